// The weekly magazine's public surface: nothing yet; its pages open through their routes.
export {};
