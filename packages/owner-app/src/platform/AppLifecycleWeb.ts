import type { AppLifecycle } from './AppLifecycle.ts';

/** One return is often told twice (the tab shows again and its window takes the focus). */
const sameReturnMs = 500;

/** The browser's side of the app life cycle: a hidden tab becoming visible counts as a resume. */
export class AppLifecycleWeb implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onResume(listener: () => void): () => void {
    let wasHidden = this.doc.visibilityState === 'hidden';
    const handleChange = () => {
      const hidden = this.doc.visibilityState === 'hidden';
      if (wasHidden && !hidden) listener();
      wasHidden = hidden;
    };
    this.doc.addEventListener('visibilitychange', handleChange);
    return () => this.doc.removeEventListener('visibilitychange', handleChange);
  }

  onReturn(listener: () => void): () => void {
    const view = this.doc.defaultView;
    let lastReturn = Number.NEGATIVE_INFINITY;
    const returned = () => {
      const at = this.now();
      if (at - lastReturn < sameReturnMs) return;
      lastReturn = at;
      listener();
    };
    const stopResume = this.onResume(returned);
    view?.addEventListener('focus', returned);
    return () => {
      stopResume();
      view?.removeEventListener('focus', returned);
    };
  }

  isInForeground(): boolean {
    return this.doc.visibilityState !== 'hidden';
  }
}
