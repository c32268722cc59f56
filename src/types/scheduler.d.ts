// The one export of React's scheduler that the app uses; the package ships no types of its own.
declare module 'scheduler' {
  /** React's work on a transition yields to the browser every 1000 / `fps` ms (0: its default). */
  export function unstable_forceFrameRate(fps: number): void;
}
