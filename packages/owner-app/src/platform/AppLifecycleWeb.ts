import type { AppLifecycle } from './AppLifecycle.ts';

/** The browser's side of the app life cycle: a hidden tab becoming visible counts as a resume. */
export class AppLifecycleWeb implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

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

  isInForeground(): boolean {
    return this.doc.visibilityState !== 'hidden';
  }
}
