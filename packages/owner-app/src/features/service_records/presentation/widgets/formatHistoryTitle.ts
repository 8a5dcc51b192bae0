const inspectionPrefix = 'بازدید ';

/** A record's heading: the title without a leading inspection word, then " - " and the expense type. */
export function formatHistoryTitle(title: string, expenseType: string): string {
  let heading = title.trim();
  if (heading.startsWith(inspectionPrefix)) heading = heading.replace(inspectionPrefix, '').trim();
  return `${heading} - ${expenseType}`;
}
