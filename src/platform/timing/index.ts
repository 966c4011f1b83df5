// Debounce and throttle; plain functions on the framework's clock and timers, so fake timers drive them in tests.
export { debounce, throttle, type Cancellable } from './timing';
