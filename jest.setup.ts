// Shared test set-up: nothing global beyond what jest-expo provides.
export {};
