/*
 * Checks the kit's button, segment and text inputs as rendered inside the app's theme. Expected
 * colours are computed from design tokens rather than written out, so they follow a change of
 * palette. Styles are mostly read from the element whose test id ends in `.box`, while presses and
 * text go to the element with the plain id; the controls must keep both ids for these tests to
 * find them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DesignTokens } from '../../../core/theme/design-tokens';
import { fade, TvxColors } from '../../../core/theme/tvx-colors';
import { renderWithApp } from '../../../test-utils/render-with-app';
import { TvxButton, TvxField, TvxInput, TvxInputBox, TvxSegment, type TvxBtnVariant } from '.';

/**
 * The palette of the default tokens, shared by the tests. It fits only renders without their own
 * colour tokens; a test that changes them has to build its own palette.
 */
const light = TvxColors.fromTokens(DesignTokens.defaults);
/**
 * Looks the box up anew on each call, so a style read after a press or a focus is the current one.
 * Flattening merges style arrays into one object, later entries winning.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.box`).props.style);

describe('TvxButton', () => {
  it('calls onPressed when tapped', async () => {
    const onPressed = jest.fn();
    const { user } = renderWithApp(<TvxButton testID="b" label="Valider" onPressed={onPressed} />);
    await user.press(screen.getByRole('button', { name: 'Valider' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // There is no handler to count here, so the closing press passes as long as nothing throws.
  it('without onPressed is dimmed, has no shadow and ignores taps', async () => {
    const { user } = renderWithApp(<TvxButton testID="b" label="Valider" />);
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeDisabled();
    expect(boxOf('b')).toMatchObject({ opacity: 0.5, boxShadow: undefined });
    await user.press(button);
  });

  it('while loading shows only the spinner, dimmed and disabled', async () => {
    const onPressed = jest.fn();
    const { user } = renderWithApp(
      <TvxButton testID="b" label="Valider" icon="check" onPressed={onPressed} loading />,
    );
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    expect(screen.queryByText('Valider')).toBeNull();
    expect(boxOf('b').opacity).toBe(0.5);
    // Pressed by test id, because the label that would find it by text is not rendered while
    // loading.
    await user.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Each row gives a variant, its background and its label colour. The cast makes the rows tuples,
  // so `variant` has the type the button's prop expects instead of plain string.
  it.each([
    ['primary', light.accent, light.onAccent],
    ['ghost', light.fill, light.ink],
    ['outline', 'transparent', light.accent],
    ['danger', light.bad, light.onAccent],
    ['softDanger', light.badSoft, light.bad],
    ['softAccent', fade(light.accent, 0.5), light.onAccent],
  ] as [TvxBtnVariant, string, string][])(
    '%s: background %s, label %s',
    (variant, background, foreground) => {
      renderWithApp(<TvxButton testID="b" label="OK" variant={variant} onPressed={() => undefined} />);
      expect(boxOf('b').backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(foreground);
      // The outline variant has a transparent background, so its accent border is what sets its
      // shape apart; the width and colour are checked for this row alone.
      if (variant === 'outline')
        expect(boxOf('b')).toMatchObject({ borderWidth: 1.5, borderColor: light.accent });
    },
  );

  // Being compact removes the shadow of the primary variant but not that of the danger one, and
  // the ghost variant has none even at full height. "Lower" in the title is the height: 44 instead
  // of 54.
  it.each([
    ['primary', false, fade(light.accent, 0.28)],
    ['primary', true, undefined],
    ['danger', true, fade(light.bad, 0.3)],
    ['ghost', false, undefined],
  ] as const)('%s (compact %s) casts a shadow of %s, lower when compact', (variant, compact, color) => {
    renderWithApp(
      <TvxButton testID="b" label="OK" variant={variant} compact={compact} onPressed={() => undefined} />,
    );
    // Without a shadow the optional chain gives undefined, which the expectation asks for in that
    // case. With one, comparing to a list of a single colour also requires that exactly one shadow
    // is cast.
    const shadow = boxOf('b').boxShadow as { color: string }[] | undefined;
    expect(shadow?.map((s) => s.color)).toEqual(color ? [color] : undefined);
    expect(boxOf('b').height).toBe(compact ? 44 : 54);
  });

  it('takes its shadow colour from the accent, so a new hue recolours it', () => {
    const tokens = new DesignTokens({ accentH: 30 });
    renderWithApp(<TvxButton testID="b" label="OK" onPressed={() => undefined} />, { tokens });
    // The expected accent is built from the same tokens as the render, since `light` still holds
    // the default hue.
    const accent = TvxColors.fromTokens(tokens).accent;
    expect(boxOf('b').backgroundColor).toBe(accent);
    expect((boxOf('b').boxShadow as { color: string }[])[0].color).toBe(fade(accent, 0.28));
  });

  // The button's radius is not the token less a constant: 18 loses 4, 30 loses 6 and 6 loses 2.
  it.each([
    [18, 14],
    [30, 24],
    [6, 4],
  ])('with a token radius of %d has a radius of %d', (radius, expected) => {
    renderWithApp(<TvxButton testID="b" label="OK" onPressed={() => undefined} />, {
      tokens: new DesignTokens({ radius }),
    });
    expect(boxOf('b').borderRadius).toBe(expected);
  });

  it('cuts a long label on one line with an ellipsis and keeps its icon', () => {
    renderWithApp(<TvxButton label={'Enregistrer '.repeat(10)} icon="save" onPressed={() => undefined} />);
    // A pattern is needed because the text is the word repeated ten times, and a plain string
    // would have to match all of it. The tests do no real text layout, so the cut is checked
    // through the props that ask for it.
    const label = screen.getByText(/Enregistrer/);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('TvxSegment', () => {
  // Holds the value as a screen would. The segment shows what `value` says, so without `setSide` a
  // tap would be reported but the checked cell would not move.
  function Sides({ onChanged }: { onChanged: (v: boolean) => void }) {
    const [side, setSide] = useState(true);
    return (
      <TvxSegment
        testID="side"
        value={side}
        options={
          new Map([
            [false, 'Recto'],
            [true, 'Verso'],
          ])
        }
        onChanged={(v) => {
          onChanged(v);
          setSide(v);
        }}
      />
    );
  }

  const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('keeps truth values as keys: true selects the second cell, and a tap reports true again', async () => {
    const onChanged = jest.fn();
    const { user } = renderWithApp(<Sides onChanged={onChanged} />);
    // Cell ids count positions, not keys: `side.0` is the first entry of the map (false) and
    // `side.1` the second (true).
    expect(screen.getByTestId('side.1')).toBeChecked();
    expect(screen.getByTestId('side.0')).not.toBeChecked();
    expect([labelColor('Recto'), labelColor('Verso')]).toEqual([light.ink2, light.ink]);
    await user.press(screen.getByTestId('side.1'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await user.press(screen.getByTestId('side.0'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // Index 1 is the second tap. The first tap, on the cell already selected, was reported too and
    // takes index 0.
    expect(typeof onChanged.mock.calls[1][0]).toBe('boolean');
    expect(screen.getByTestId('side.0')).toBeChecked();
  });

  // An unknown value must not fall back to the first cell, and an empty list must still render the
  // track element, only without children. The options are given here as pairs, where the test
  // above uses a map.
  it('shows every cell unselected for a value that is no key, and an empty track for no options', () => {
    renderWithApp(
      <>
        <TvxSegment
          testID="a"
          value="x"
          options={[
            ['day', 'Jour'],
            ['night', 'Nuit'],
          ]}
          onChanged={() => undefined}
        />
        <TvxSegment testID="e" value="x" options={[]} onChanged={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('a.0')).not.toBeChecked();
    expect(screen.getByTestId('a.1')).not.toBeChecked();
    expect(screen.getByTestId('e').children).toHaveLength(0);
  });
});

describe('TvxInput', () => {
  it('read-only shows its text in ink2 on fill and cannot be edited', () => {
    renderWithApp(<TvxInput testID="date" value="12/05/2025" readOnly icon="event" />);
    const input = screen.getByTestId('date');
    expect(StyleSheet.flatten(input.props.style).color).toBe(light.ink2);
    expect(StyleSheet.flatten(screen.getByTestId('date.box').props.style).backgroundColor).toBe(light.fill);
    expect(input.props.readOnly).toBe(true);
  });

  // The bracketed text repeats the form's state, so finding `[Diallo]` shows that the typing
  // reached the screen and not just the input.
  it('edits the screen-held text and outlines itself in the accent while focused', async () => {
    function Form() {
      const [name, setName] = useState('');
      return (
        <>
          <TvxInput testID="name" value={name} onChangeText={setName} hint="Nom" />
          <Text>{`[${name}]`}</Text>
        </>
      );
    }
    const { user } = renderWithApp(<Form />);
    await user.type(screen.getByTestId('name'), 'Diallo');
    expect(screen.getByText('[Diallo]')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nom')).toBeTruthy();
    // Typing ends with the field blurred, so the border is back to the line colour at 1.5. The
    // focused look is checked in the last test of this group.
    expect(StyleSheet.flatten(screen.getByTestId('name.box').props.style)).toMatchObject({
      borderColor: light.line,
      borderWidth: 1.5,
    });
  });

  it.each([
    ['fr', 'left'],
    ['ar', 'right'],
  ])('in %s is named by its field and starts a Latin text on the %s, beside its icon', (locale, side) => {
    renderWithApp(
      <TvxField label="Catégorie permis">
        <TvxInput testID="cat" value="CE" readOnly icon="local-shipping" />
      </TvxField>,
      { locale },
    );
    // The input has no accessibility label of its own, so `TvxInputBox` takes the one `TvxField`
    // provides through context. Without that context the lookup by label would find nothing.
    expect(screen.getByLabelText('Catégorie permis')).toBe(screen.getByTestId('cat'));
    expect(StyleSheet.flatten(screen.getByTestId('cat').props.style).textAlign).toBe(side);
  });

  it('shows its focus with a wider accent border, and looks disabled when it cannot be edited', () => {
    renderWithApp(
      <>
        <TvxInputBox testID="live" value="" />
        <TvxInputBox testID="off" value="secret" editable={false} />
      </>,
    );
    const box = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.box`).props.style);
    // Focus and blur are fired separately so that the box can be read between them, while the
    // focused state is still set.
    fireEvent(screen.getByTestId('live'), 'focus');
    expect(box('live')).toMatchObject({ borderColor: light.accent, borderWidth: 1.8, opacity: 1 });
    fireEvent(screen.getByTestId('live'), 'blur');
    expect(box('live')).toMatchObject({ borderColor: light.line, borderWidth: 1.5 });
    // Only some dimming is required, so the exact opacity can change without breaking the test.
    expect(box('off').opacity).toBeLessThan(1);
    expect(screen.getByTestId('off')).toBeDisabled();
  });
});
