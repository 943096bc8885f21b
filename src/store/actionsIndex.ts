// The one place that gathers the action creators, each under its own name. Every feature that
// lands its creators adds them here.
export {};
