/*
 * Renders Box and ThemedText under the real provider and checks the styles that come out, so theme
 * tables, key lookup and layering are tested together. Expected colours come from the palette,
 * while sizes are written as numbers.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Box } from './Box';
import { palette } from './palette';
import { ThemedText } from './ThemedText';

/**
 * With the system theme off, the phone's appearance cannot replace the theme a test asks for.
 */
function renderIn(themeName: 'light' | 'dark', ui: React.ReactElement) {
  return renderWithProviders(ui, {
    state: { settings: { theme: themeName, systemThemeEnabled: false } },
  });
}

describe('Box', () => {
  // In the dark theme `bg1` is black, `m` is 16 and `xl` is 40. The border width and flex have no
  // theme key and pass through as they are.
  it('turns spacing and colour keys into the theme values', () => {
    renderIn(
      'dark',
      <Box
        testID="box"
        bg="bg1"
        px="m"
        mt="xl"
        borderColor="borderColor"
        borderWidth={1}
        flex={1}
      />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: palette.black,
      paddingHorizontal: 16,
      marginTop: 40,
      borderColor: palette.lightgrey,
      borderWidth: 1,
      flex: 1,
    });
  });

  // Box puts the caller's `style` last, so red replaces the white that `bg1` gives in the light
  // theme.
  it('lets an explicit style win over the themed props', () => {
    renderIn('light', <Box testID="box" bg="bg1" style={{ backgroundColor: 'red' }} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'red' });
  });
});

describe('ThemedText', () => {
  // The line height is 1.25 times the size, so 25 gives 31.25 and 14 gives 17.5.
  it.each([
    ['h1', 25, 31.25],
    ['h2', 20, 25],
    ['h3', 16, 20],
    ['body', 14, 17.5],
  ] as const)('draws %s at %i points with a 1.25 line height', (variant, fontSize, lineHeight) => {
    renderIn('light', <ThemedText variant={variant}>Verse</ThemedText>);
    expect(screen.getByText('Verse')).toHaveStyle({ fontSize, lineHeight, color: palette.black });
  });

  it('uses the theme text colour and lets a colour key override it', () => {
    renderIn(
      'dark',
      <>
        <ThemedText>Plain</ThemedText>
        <ThemedText color="link">Linked</ThemedText>
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('Linked')).toHaveStyle({ color: palette.lightblue });
  });
});
