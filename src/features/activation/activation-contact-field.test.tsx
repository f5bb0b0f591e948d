/*
 * Checks how the contact field looks at rest, focused, filled and refused. Each case renders the
 * field with a fixed value, then reads the box's flattened style and the label's animated
 * transform. Fake timers drive the label's move, so a focus or blur is followed by a set advance
 * of the clock before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { DesignTokens } from '../../core/theme/design-tokens';
import { renderWithApp } from '../../test-utils/render-with-app';
import { ContactField } from './activation-contact-field';

const theme = AppTheme.fromTokens(DesignTokens.defaults);
/**
 * The change handler does nothing, so the value stays as given and the label moves through focus
 * alone.
 */
const field = (value: string, error: string | null = null) => (
  <ContactField
    testID="contact"
    label="Téléphone"
    value={value}
    onChangeText={() => undefined}
    error={error}
  />
);
const box = () => StyleSheet.flatten(screen.getByTestId('contact.box').props.style);
/** Where the label is drawn: its vertical offset and its scale. */
const label = () => {
  // The label is hidden from accessibility, as the input already carries its name, so the query
  // must include hidden elements. The cast relies on the component's transform order: offset
  // first, scale second.
  const style = screen.getByTestId('contact.label', { includeHiddenElements: true }).props.jestAnimatedStyle
    ?.value as { transform: [{ translateY: number }, { scale: number }] };
  return { y: style.transform[0].translateY, scale: style.transform[1].scale };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/** Focus or blur, then the next frames of the label's move. */
const send = (event: 'focus' | 'blur') => {
  fireEvent(screen.getByTestId('contact'), event);
  // 200 ms outlasts the label's 150 ms move, so the values read afterwards are final.
  act(() => jest.advanceTimersByTime(200));
};

describe('ContactField', () => {
  it('is named by its label, which rests inside the empty field', () => {
    renderWithApp(field(''));
    expect(screen.getByLabelText('Téléphone')).toBe(screen.getByTestId('contact'));
    expect(label()).toEqual({ y: expect.any(Number), scale: 1 });
    expect(label().y).toBeGreaterThan(0);
  });

  it('floats the label into the top border and shows the focus with a wider accent border', () => {
    renderWithApp(field(''));
    send('focus');
    expect(label().scale).toBe(0.75);
    // Negative means above the box's top edge: with a 17.5 line height and the 1.8 border, -0.9 -
    // 6.5625 gives about -7.46.
    expect(label().y).toBeLessThan(0);
    expect(box()).toMatchObject({ borderColor: theme.input.focusedBorderColor, borderWidth: 1.8 });
    send('blur');
    expect(label().scale).toBe(1);
    expect(box()).toMatchObject({ borderColor: theme.input.borderColor, borderWidth: 1.5 });
  });

  it('keeps the label floating over typed text, and draws a refused value in the bad colour', () => {
    // No focus is sent: a non-empty value starts the label in its floating position.
    renderWithApp(field('+224', 'Champ obligatoire'));
    expect(label().scale).toBe(0.75);
    expect(box().borderColor).toBe(theme.input.errorBorderColor);
    expect(screen.getByTestId('contact.error')).toHaveTextContent('Champ obligatoire');
  });
});
