const inspectionPrefix = 'بازدید ';

/**
 * A record's heading: the title without a leading inspection word, then " - " and the expense type; a
 * record without a type (one a workshop's invoice recorded) is its title alone, with no dash left over.
 */
export function formatHistoryTitle(title: string, expenseType: string): string {
  let heading = title.trim();
  if (heading.startsWith(inspectionPrefix)) heading = heading.replace(inspectionPrefix, '').trim();
  const type = expenseType.trim();
  return [heading, type].filter((part) => part !== '').join(' - ');
}
