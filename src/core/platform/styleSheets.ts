// The phones' style sheets are plain objects already; only the web build compiles them to CSS.
export function installLazyStyleSheets(): void {}
