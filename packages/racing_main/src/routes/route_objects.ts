/** The splash route. */
export class Welcome {
  static readonly routeName = "Welcome";
}

/** The home shell route. */
export class Home {
  static readonly routeName = "Home";
}
