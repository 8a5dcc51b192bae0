import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useImperativeHandle, useRef, useState, type Ref, type RefCallback } from 'react';
import { focusNextControl } from '../focusNextControl.ts';
import { davixIranPlateInputTexts, type DavixIranPlateInputTexts } from './davixIranPlateInputTexts.ts';
import { DavixIranPlateValue } from '../../../plate/DavixIranPlateValue.ts';
import { PlateLetterSelect } from './PlateLetterSelect.tsx';
import { PlateNumberField } from './PlateNumberField.tsx';
import {
  fieldsFromPlateText,
  plateFromFields,
  rawPlateFromFields,
  type PlateFields,
} from './plateFromFields.ts';

export interface DavixIranPlateInputHandle {
  /** The enclosing form's check: shows the message while the plate is incomplete and tells whether it passed. */
  validate(): boolean;
  /** The complete plate, or null while a part is missing. */
  readonly value: DavixIranPlateValue | null;
}

export interface DavixIranPlateInputProps {
  /** A plate in compact form; a later different plate replaces what the fields hold. */
  initialPlate?: string | null;
  /** Receives the complete plate after every change, or null while it is incomplete. */
  onChange?(value: DavixIranPlateValue | null): void;
  /** When off, an untouched empty plate also passes validation. */
  required?: boolean;
  texts?: Partial<DavixIranPlateInputTexts>;
  /** The first digit field, so the caller can put the cursor into the plate. */
  firstFieldRef?: Ref<HTMLInputElement>;
  ref?: Ref<DavixIranPlateInputHandle>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const isEmpty = (fields: PlateFields) =>
  fields.left === '' && fields.middle === '' && fields.iran === '' && fields.letter === null;

/** Four boxes laid out as on the plate: two digits, the letter, three digits and the regional code. */
export function DavixIranPlateInput({
  initialPlate,
  onChange,
  required = true,
  texts: textOverrides,
  firstFieldRef,
  ref,
}: DavixIranPlateInputProps) {
  const texts = { ...davixIranPlateInputTexts, ...textOverrides };
  const [fields, setFields] = useState<PlateFields>(() => fieldsFromPlateText(initialPlate));
  const [seenInitialPlate, setSeenInitialPlate] = useState(initialPlate);
  const [showsError, setShowsError] = useState(false);

  const letterRoot = useRef<HTMLDivElement>(null);
  const middleInput = useRef<HTMLInputElement>(null);
  const iranInput = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const errorId = useId();

  if (initialPlate !== seenInitialPlate) {
    setSeenInitialPlate(initialPlate);
    const next = DavixIranPlateValue.tryParse(initialPlate ?? '');
    // The caller usually hands back what the input reported; only a different plate replaces the fields.
    if (next && next.compact !== rawPlateFromFields(fields).compact) {
      setFields(fieldsFromPlateText(initialPlate));
    }
  }

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const valid = plateFromFields(fields) !== null || (!required && isEmpty(fields));
        setShowsError(!valid);
        return valid;
      },
      get value() {
        return plateFromFields(fields);
      },
    }),
    [fields, required],
  );

  const update = (change: Partial<PlateFields>) => {
    const next = { ...fields, ...change };
    setFields(next);
    const value = plateFromFields(next);
    if (value) setShowsError(false);
    onChange?.(value);
  };

  const firstField: RefCallback<HTMLInputElement> = (node) => assignRef(firstFieldRef, node);
  const focusLetter = () => letterRoot.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
  const errorShown = showsError;
  const describedBy = errorShown ? errorId : undefined;

  return (
    <Box>
      <Typography id={titleId} variant="subtitle2" component="div" sx={{ mb: 0.75 }}>
        {texts.title}
      </Typography>
      <Box
        role="group"
        aria-labelledby={titleId}
        dir="ltr"
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 0.75,
          px: 1,
          pt: 0.5,
          pb: 1,
          bgcolor: 'background.paper',
          border: 1,
          borderColor: errorShown ? 'error.main' : 'divider',
          borderRadius: '8px',
        }}
      >
        <PlateNumberField
          label={texts.leftLabel}
          maxLength={2}
          value={fields.left}
          inputRef={firstField}
          invalid={errorShown}
          describedBy={describedBy}
          onChanged={(left) => update({ left })}
          onFilled={focusLetter}
        />
        <PlateLetterSelect
          label={texts.letterLabel}
          letter={fields.letter}
          rootRef={letterRoot}
          invalid={errorShown}
          describedBy={describedBy}
          onChosen={(letter) => {
            update({ letter });
            // The chosen option lets go of focus now, as the closing menu hides it from assistive
            // technology; the middle digits take it once the menu has closed and the sheet shows again.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            setTimeout(() => middleInput.current?.focus(), 0);
          }}
        />
        <PlateNumberField
          label={texts.middleLabel}
          maxLength={3}
          value={fields.middle}
          inputRef={middleInput}
          invalid={errorShown}
          describedBy={describedBy}
          onChanged={(middle) => update({ middle })}
          onFilled={() => iranInput.current?.focus()}
        />
        <Box aria-hidden sx={{ width: '1px', height: 48, bgcolor: 'divider', flexShrink: 0 }} />
        <PlateNumberField
          label={texts.iranLabel}
          maxLength={2}
          value={fields.iran}
          inputRef={iranInput}
          invalid={errorShown}
          describedBy={describedBy}
          onChanged={(iran) => update({ iran })}
          onFilled={focusNextControl}
        />
      </Box>
      {errorShown && (
        <Typography
          id={errorId}
          role="alert"
          variant="caption"
          color="error"
          component="div"
          sx={{ mt: 0.5 }}
        >
          {texts.incompleteMessage}
        </Typography>
      )}
    </Box>
  );
}
