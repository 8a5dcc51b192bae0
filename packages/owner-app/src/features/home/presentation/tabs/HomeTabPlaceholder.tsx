import { PageBody } from '../../../../shared/views/PageBody.tsx';

/** Stands in for a tab whose screen is not part of the app yet. */
export function HomeTabPlaceholder({ title }: { title: string }) {
  return <PageBody title={title} subtitle="" />;
}
