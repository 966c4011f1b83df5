// What the intake screens reach of each other and of the shell by name at call time: the login,
// the overview and the vehicle form call one another both ways, and the trade-in frame comes
// later. A missing module or operation is simply not called.
import { neighbour } from '../../platform/page-global/page-registry';

export const carOverview = () => neighbour('CICarOverview');
export const editVehicle = () => neighbour('CIEditVehicle');
export const intakeLogin = () => neighbour('CILogin');
export const tradeInFrame = () => neighbour('VURavovavuVE');
export const core = () => neighbour('Core');
export const appMenu = () => neighbour('AppMenu');
