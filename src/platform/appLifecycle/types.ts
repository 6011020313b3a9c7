/** The app's lifecycle state: "resumed" is in the foreground and receiving input. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleListener = (state: LifecycleState) => void;

export type AppLifecycle = {
  state(): LifecycleState;
  /** Called on every change of state; returns the removal. */
  addListener(listener: LifecycleListener): () => void;
};
