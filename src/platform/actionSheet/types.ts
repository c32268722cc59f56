export interface ActionSheetRequest {
  title?: string;
  /** The choices, top to bottom. */
  options: string[];
  /** The choice that cancels. */
  cancelButtonIndex: number;
}

/** Shows the choices; resolves the index of the one taken, or undefined when dismissed. */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number | undefined>;
