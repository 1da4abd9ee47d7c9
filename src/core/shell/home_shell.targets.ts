// What the home shell opens beyond itself. The module that builds each one registers it in
// `registerServices`; while none is registered, its button does nothing. Keep an implementation light:
// it loads its sheet when first opened, not at start-up.

/** What the quick actions open outside the shell. */
export abstract class QuickActionTargets {
  /** Opens the coordinate tool sheet (saving to the user's items). */
  abstract openCoordinateTool(): void;
}

/** Opens the menu sheet from the tab bar's "Menu". */
export abstract class MenuSheetOpener {
  abstract open(): void;
}
