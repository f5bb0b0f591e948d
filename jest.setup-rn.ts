// Screens and components run against the Android preset; nothing here replaces app modules by path:
// tests hand the app a container with in-memory platform adapters instead.
export {};
