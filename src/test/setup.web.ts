// Shared test setup for the web project.
export {};
