/*
 * Shows a payment form whose fields clean and group the text on each change, while the rules run
 * only on submit. A change goes from the input through the field's typing aids into the form
 * state, and the caret is put back after the render. The number field also feeds its formatted
 * text to the card type, which picks the icon at its end. A submit that passes every rule only
 * opens a short notice. The fonts imported here also serve the card picture above the form.
 */
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/courier-prime/400.css';
import { useLayoutEffect, useMemo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Controller, useForm, type ControllerRenderProps } from 'react-hook-form';
import { Icon } from '../../../components/ui/icon';
import { getCardIcon } from './card_icon';
import { CardType } from './card_type';
import { CardUtils } from './card_utils';
import { CreditCardsPage } from './credit_cards_page';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  digitsOnly,
  lengthLimited,
  type TextEditingValue,
} from './input_formatters';

const PERSON_GLYPH = 0xf0004;
const CALENDAR_GLYPH = 0xf00ed;

/** The form's own frame: a light en-US theme in Lato, whatever the app's theme and language. */
const cardTheme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: 'Lato, sans-serif' },
  shape: { borderRadius: 8 },
});

/**
 * The values are kept as shown, separators included, so the rules must cope with them: a number
 * arrives as "4111  1111  1111  1111" and an expiry as "12/25".
 */
interface CardForm {
  readonly number: string;
  readonly name: string;
  readonly cvv: string;
  readonly expiry: string;
}

type Formatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** A typing aid chain: digits only, at most `max` digits, then the formatter when there is one. */
function typingAids(max: number, formatter?: { formatEditUpdate: Formatter }): Formatter {
  return (oldValue, newValue) => {
    // Separators from the previous change are stripped here and put in anew below, so the limit
    // counts digits alone. Deleting the last digit of "12/2" leaves "12/", which becomes "12"
    // again, so the slash never blocks a deletion.
    const digits = lengthLimited(digitsOnly(newValue), max);
    return formatter === undefined ? digits : formatter.formatEditUpdate(oldValue, digits);
  };
}

/** Runs the field's typing aids on each change and puts the caret where they say. */
function useFormattedChange(field: ControllerRenderProps<CardForm, keyof CardForm>, aids: Formatter) {
  const input = useRef<HTMLInputElement | null>(null);
  // The caret wanted after the next render, or null when no change is waiting for one.
  const caret = useRef<number | null>(null);
  // Without a dependency list this runs after every render, before the browser paints. Writing a
  // reformatted value into the input can move the caret, so it has to be set after the value is in
  // place.
  useLayoutEffect(() => {
    // Only the focused input is touched, so a render caused by another field does not disturb this
    // one.
    if (caret.current !== null && input.current !== null && document.activeElement === input.current) {
      input.current.setSelectionRange(caret.current, caret.current);
    }
    // Cleared so that a later render, one not caused by typing here, leaves the user's caret
    // alone.
    caret.current = null;
  });
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    // Typing a fifth digit after "4111" gives the text "41111" with the caret at 5; the number's
    // aids return "4111  1" with the caret at 7. A null selection start counts as a caret at the
    // end.
    const next = aids(
      { text: field.value, selection: field.value.length },
      { text: target.value, selection: target.selectionStart ?? target.value.length },
    );
    caret.current = next.selection;
    // Hands over the text, not the event, so a wrapped `onChange` can rely on getting the
    // formatted string.
    field.onChange(next.text);
  };
  // Both sides need the element: this hook to set the caret, and react-hook-form to focus a field
  // whose rule failed.
  const inputRef = (element: HTMLInputElement | null) => {
    input.current = element;
    field.ref(element);
  };
  return { inputRef, onChange };
}

interface CardFieldProps {
  readonly field: ControllerRenderProps<CardForm, keyof CardForm>;
  readonly error: string | undefined;
  readonly label: string;
  readonly aids?: Formatter;
  readonly numeric?: boolean;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
}

/**
 * One text field of the form. Without an error the helper text is a single space, which keeps its
 * line in place so the fields below do not jump when a message appears.
 */
function CardField({ field, error, label, aids, numeric = true, start, end }: CardFieldProps) {
  // The hook has to run on every render, so a field without aids gets an identity function; its
  // changes go straight to `field.onChange`.
  const formatted = useFormattedChange(field, aids ?? ((_, value) => value));
  return (
    <TextField
      {...field}
      inputRef={formatted.inputRef}
      onChange={aids === undefined ? field.onChange : formatted.onChange}
      label={label}
      placeholder={label}
      error={error !== undefined}
      helperText={error ?? ' '}
      fullWidth
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric' } : undefined,
        input: {
          startAdornment:
            start === undefined ? undefined : <InputAdornment position="start">{start}</InputAdornment>,
          endAdornment: end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment>,
        },
      }}
    />
  );
}

/** The card type the number field shows: it follows the text while it is at most 6 characters long. */
export function nextCardType(current: CardType, text: string): CardType {
  // The length is that of the formatted text. "4111" is 4 characters long and is looked up, while
  // a fifth digit makes "4111  1", which has 7, so the type found from the first four digits
  // stays. Deleting back to four digits looks it up again. A lookup here never yields `Invalid`,
  // which takes more than eight digits.
  if (text.length > 6) return current;
  return CardUtils.getCardTypeFrmNumber(CardUtils.getCleanedNumber(text));
}

/** The credit-card form: it recognises, formats and checks what is typed, and sends nothing. */
export function CobrancaPage() {
  // With both modes on submit, a message stays while the user corrects the field and changes at
  // the next submit. Empty strings as defaults keep the inputs controlled from the first render
  // and give the typing aids a text to measure. Each rule's null is turned into true, which
  // react-hook-form reads as valid. The name has no rule and may stay empty.
  const { control, handleSubmit, formState } = useForm<CardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { number: '', name: '', cvv: '', expiry: '' },
  });
  // Starts as `Invalid`, so the untouched field shows the warning icon; once emptied after typing
  // it shows the plain card, since an empty text is `Others`.
  const [cardType, setCardType] = useState<CardType>(CardType.Invalid);
  // Set by a valid submit and cleared when the notice closes, after 4000 ms or earlier by a click
  // elsewhere.
  const [processing, setProcessing] = useState(false);
  // Up to 19 digits; the four gaps then make the longest shown text 27 characters.
  const numberAids = useMemo(() => typingAids(19, CardNumberInputFormatter), []);
  const cvvAids = useMemo(() => typingAids(4), []);
  // Four digits are month and year together: 1225 is shown as 12/25.
  const expiryAids = useMemo(() => typingAids(4, CardMonthInputFormatter), []);
  const errors = formState.errors;

  return (
    <ThemeProvider theme={cardTheme}>
      <Box
        lang="en-US"
        sx={{
          minHeight: '100dvh',
          bgcolor: '#fff',
          color: 'rgb(0 0 0 / 0.87)',
          fontFamily: 'Lato, sans-serif',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          component="main"
          aria-label="Credit Cards Project"
          sx={{
            width: '100%',
            maxWidth: 560,
            boxSizing: 'border-box',
            minHeight: '100dvh',
            px: '16px',
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CreditCardsPage />
          <Box sx={{ flex: 1, minHeight: 16 }} />
          <Box
            component="form"
            noValidate
            aria-label="Card"
            onSubmit={(event) => void handleSubmit(() => setProcessing(true))(event)}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <Controller
              name="number"
              control={control}
              rules={{ validate: (value) => CardUtils.validateCardNum(value) ?? true }}
              render={({ field }) => (
                <CardField
                  field={{
                    ...field,
                    // Replaces the field's own `onChange` so that one change updates both the form
                    // value and the card type. The type is computed from the current one because a
                    // longer text keeps it.
                    onChange: (text: string) => {
                      field.onChange(text);
                      setCardType((current) => nextCardType(current, text));
                    },
                  }}
                  error={errors.number?.message}
                  label="Card number"
                  aids={numberAids}
                  end={getCardIcon(cardType)}
                />
              )}
            />
            <Controller
              name="name"
              control={control}
              render={({ field }) => (
                <CardField
                  field={field}
                  error={undefined}
                  label="Full name"
                  numeric={false}
                  start={<Icon icon={PERSON_GLYPH} size={24} color="#b8b5c3" />}
                />
              )}
            />
            <Box sx={{ display: 'flex', gap: '16px' }}>
              <Controller
                name="cvv"
                control={control}
                rules={{ validate: (value) => CardUtils.validateCvv(value) ?? true }}
                render={({ field }) => (
                  <CardField field={field} error={errors.cvv?.message} label="CVV" aids={cvvAids} />
                )}
              />
              <Controller
                name="expiry"
                control={control}
                rules={{ validate: (value) => CardUtils.validateDate(value) ?? true }}
                render={({ field }) => (
                  <CardField
                    field={field}
                    error={errors.expiry?.message}
                    label="MM/YY"
                    aids={expiryAids}
                    start={<Icon icon={CALENDAR_GLYPH} size={24} color="#b8b5c3" />}
                  />
                )}
              />
            </Box>
            <Box sx={{ flex: 2 }} />
            <MuiButton
              type="submit"
              variant="contained"
              size="large"
              sx={{ my: '16px', py: 1.5, fontWeight: 700, textTransform: 'none' }}
            >
              Submit
            </MuiButton>
          </Box>
          <MuiButton
            variant="outlined"
            size="large"
            sx={{ mt: '16px', py: 1.5, fontWeight: 700, textTransform: 'none' }}
          >
            Add card
          </MuiButton>
          <Box sx={{ flex: 1, minHeight: 16 }} />
        </Box>
        <Snackbar
          open={processing}
          autoHideDuration={4000}
          onClose={() => setProcessing(false)}
          message="Processing Data"
        />
      </Box>
    </ThemeProvider>
  );
}
