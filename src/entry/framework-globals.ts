// The framework's public names, as server-sent script calls them.
export {};
