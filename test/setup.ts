// Shared set-up of the unit tests: nothing global is installed here; tests that need phone services
// install the in-memory set themselves (see src/platform/memory).
export {};
