/*
 * Draws a row of wrapping chips that narrows a list to one category, with an extra chip in front
 * that lifts the filter. It keeps no state: the parent passes the current choice and receives the
 * new one.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';

export interface CategoryFilterProps {
  /** The distinct body classes, in order of first appearance. */
  categories: readonly string[];
  /**
   * Null means no filter, which marks the first chip.
   */
  selected: string | null;
  onSelect: (category: string | null) => void;
}

export function CategoryFilter({ categories, selected, onSelect }: CategoryFilterProps) {
  // The all chip is an ordinary choice with the value null, so one comparison and one click
  // handler serve it too. Clicking the chosen chip again reports the same value and doesn't clear
  // it.
  const choices: { label: string; value: string | null }[] = [
    { label: vehicleEditorTexts.allCategories, value: null },
    ...categories.map((category) => ({ label: category, value: category })),
  ];
  return (
    <Box
      role="group"
      aria-label={vehicleEditorTexts.categoryFilter}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {choices.map(({ label, value }) => {
        const isSelected = value === selected;
        return (
          <Chip
            key={value ?? ''}
            label={label}
            clickable
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            aria-pressed={isSelected}
            onClick={() => onSelect(value)}
          />
        );
      })}
    </Box>
  );
}
