export {
  NON_JOINER,
  TANVIN,
  comparablePersianText,
  includesPersianText,
  samePersianText,
  withoutNonJoiners,
} from './persianText.ts';
