import ConstructionOutlinedIcon from '@mui/icons-material/ConstructionOutlined';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { PageBody } from '@shared/views/PageBody.tsx';
import { homeTexts } from '@features/home/presentation/homeTexts.ts';

/** Stands in for a tab whose screen is not part of the app yet, and says so. */
export function HomeTabPlaceholder({ title }: { title: string }) {
  return (
    <PageBody title={title} subtitle={homeTexts.tabComingSoonSubtitle}>
      <InlineEmpty message={homeTexts.tabComingSoon} icon={ConstructionOutlinedIcon} />
    </PageBody>
  );
}
