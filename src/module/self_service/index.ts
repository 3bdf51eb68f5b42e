// What other features may use of the self-tests: nothing yet; the bottom bar loads the tab page itself.
export {};
