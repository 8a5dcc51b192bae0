/*
 * Maps a document's kind to an icon, hidden from screen readers because it only decorates the text
 * beside it.
 */
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';

/** The icon of a kind of document; another paper's is a plain sheet. */
export function DocumentKindIcon({ kind }: { kind: string }) {
  // The kind is a plain string, not the closed union, so `Other` and a kind this code does not
  // know both reach the default instead of failing.
  switch (kind) {
    case 'ThirdPartyInsurance':
      return <HealthAndSafetyOutlinedIcon aria-hidden />;
    case 'BodyInsurance':
      return <ShieldOutlinedIcon aria-hidden />;
    case 'TechnicalInspection':
      return <FactCheckOutlinedIcon aria-hidden />;
    case 'AnnualToll':
      return <ReceiptLongOutlinedIcon aria-hidden />;
    default:
      return <ArticleOutlinedIcon aria-hidden />;
  }
}
