/** Phones already run deferred work on the next turn, whatever animates: nothing to do. */
export function runDeferredWorkPromptly(): void {}
