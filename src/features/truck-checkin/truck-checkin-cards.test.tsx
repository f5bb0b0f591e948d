/*
 * Checks the look of an answer chip in its three cases and that a tap reaches `onTap` once in
 * each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fade, TvxColors } from '../../core/theme/tvx-colors';
import { renderWithApp } from '../../test-utils/render-with-app';
import { OptionChip } from './truck-checkin-cards';

const p = TvxColors.defaults;

describe('OptionChip', () => {
  // The unselected case is a negative answer on purpose: it must still get the neutral card, line
  // and ink colours, since the answer's own colour appears only with selection.
  it.each([
    [
      'selected, negative',
      true,
      true,
      { backgroundColor: fade(p.bad, 0.1), borderWidth: 1.6, borderColor: p.bad },
      p.bad,
      '800',
    ],
    [
      'selected, positive',
      true,
      false,
      { backgroundColor: fade(p.ok, 0.1), borderWidth: 1.6, borderColor: p.ok },
      p.ok,
      '800',
    ],
    [
      'not selected',
      false,
      true,
      { backgroundColor: p.card, borderWidth: 1, borderColor: p.line },
      p.ink2,
      '600',
    ],
  ])('%s', (_case, selected, negative, box, ink, weight) => {
    // Collects calls, so the final comparison catches a missing tap as well as a doubled one.
    const taps: string[] = [];
    renderWithApp(
      <OptionChip
        label="Bizarre"
        selected={selected}
        negative={negative}
        onTap={() => taps.push('tap')}
        testID="chip"
      />,
    );
    const chip = screen.getByTestId('chip');
    // The radius is checked apart from the box because it doesn't vary with the case.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ ...box, borderRadius: 0.66 * p.radius });
    const label = StyleSheet.flatten(screen.getByText('Bizarre').props.style);
    expect(label.color).toBe(ink);
    expect(label.fontWeight).toBe(weight);
    fireEvent.press(chip);
    expect(taps).toEqual(['tap']);
  });
});
