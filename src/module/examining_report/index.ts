// What other features may use of the gene-test pages: nothing yet; they are reached by their routes.
export {};
