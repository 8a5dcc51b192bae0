export {
  NON_JOINER,
  comparablePersianText,
  includesPersianText,
  samePersianText,
  withoutNonJoiners,
} from './persianText.ts';
