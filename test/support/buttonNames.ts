import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

// Icon fonts draw their glyphs from the private use area: such a text names nothing.
const GLYPHS = /[\uE000-\uF8FF\s]/gu;

function textOf(node: Node): string {
  return node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The testIDs of the buttons on screen that a screen reader could not name. */
export function unnamedButtons(): string[] {
  const root: Node = screen.UNSAFE_root;
  return root
    .findAll(
      (node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
    )
    .filter(
      (node: Node) => !node.props.accessibilityLabel && textOf(node).replace(GLYPHS, '') === '',
    )
    .map((node: Node) => String(node.props.testID ?? node.type));
}
