import { useCallback, useState, type KeyboardEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { red } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { glyphs, Icon } from './icon';

export type TextInputAction = 'done' | 'next' | 'newline';
export type KeyboardType = 'text' | 'emailAddress' | 'multiline';

export interface OutlineInputProps<T extends FieldValues> {
  /** Runs when the user ends editing with the keyboard's action key (not on a new line). */
  readonly onEditingComplete?: () => void;
  readonly enabled?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  /** Receives the input element, to move the focus to it. */
  readonly focusRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The form that holds the text, and the text's field in it. */
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly textInputAction?: TextInputAction;
  readonly labelText: string;
  readonly keyboardType?: KeyboardType;
  /** Space above the field; 6 when absent. */
  readonly paddingTop?: number;
  /** The field holds a password: hidden until the eye button shows it. */
  readonly obscure?: boolean;
  /** The error text for a value, or null when it is fine; checked when the form validates. */
  readonly validator?: (text: string) => string | null;
}

const ENTER_KEY_HINT: Record<TextInputAction, 'done' | 'next' | 'enter'> = { done: 'done', next: 'next', newline: 'enter' };

/** The toolkit's error red reads too dark on the dark theme's fill: a lighter red there, for text and outline. */
const errorOnDark: SxProps<Theme> = (theme) => {
  const error = theme.palette.mode === 'dark' ? red[200] : theme.palette.error.main;
  return {
    '& .MuiFormLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: error },
    '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: error },
  };
};

function assign<E>(ref: Ref<E> | undefined, element: E | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/** The outlined, filled, dense text field of the forms, bound to a field of a react-hook-form form. */
export function OutlineInput<T extends FieldValues>({
  onEditingComplete,
  enabled = true,
  maxLines = 1,
  minLines = 1,
  focusRef,
  control,
  name,
  textInputAction = 'done',
  labelText,
  keyboardType = 'text',
  paddingTop = 6,
  obscure = false,
  validator,
}: OutlineInputProps<T>) {
  const [visible, setVisible] = useState(false);
  const { field, fieldState } = useController({
    control,
    name,
    rules: validator === undefined ? undefined : { validate: (value: unknown) => validator(typeof value === 'string' ? value : '') ?? true },
  });
  const fieldRef = field.ref;
  const ref = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      fieldRef(element);
      assign(focusRef, element);
    },
    [fieldRef, focusRef],
  );
  const multiline = maxLines > 1;
  const hidden = obscure && !visible;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || onEditingComplete === undefined) return;
    if (multiline && textInputAction === 'newline') return;
    event.preventDefault();
    onEditingComplete();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: `${paddingTop}px` }}>
      <TextField
        label={labelText}
        size="small"
        fullWidth
        value={(field.value) ?? ''}
        onChange={(event) => field.onChange(event.target.value)}
        onBlur={field.onBlur}
        name={field.name}
        inputRef={ref}
        disabled={!enabled}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        type={hidden ? 'password' : 'text'}
        error={fieldState.error !== undefined}
        helperText={fieldState.error?.message}
        onKeyDown={onKeyDown}
        sx={errorOnDark}
        slotProps={{
          htmlInput: {
            enterKeyHint: ENTER_KEY_HINT[textInputAction],
            inputMode: keyboardType === 'emailAddress' ? 'email' : 'text',
            autoCapitalize: keyboardType === 'emailAddress' || obscure ? 'none' : undefined,
            spellCheck: keyboardType === 'emailAddress' || obscure ? false : undefined,
          },
          input: {
            sx: (theme) => ({
              borderRadius: '4px',
              bgcolor: theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.04)',
            }),
            endAdornment: obscure ? (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={visible ? 'Ocultar senha' : 'Mostrar senha'}
                  onClick={() => setVisible((shown) => !shown)}
                  disabled={!enabled}
                >
                  <Icon icon={visible ? glyphs.eye : glyphs.eyeOff} size={24} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}
