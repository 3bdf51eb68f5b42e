// The lecture hall's public surface: nothing yet; its pages open through their routes.
export {};
