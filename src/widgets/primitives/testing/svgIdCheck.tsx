import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

/*
 * In the browser all drawings share one document: a page under the top one stays drawn but
 * hidden, and `url(#id)` takes the first element of that id, so two drawings with one fixed id
 * leave the visible one without its fill. Each drawing of a gradient must name its own.
 */

type Node = ReturnType<typeof screen.getByTestId>;

const gradients = (root: Node): string[] => root.findAll((n: Node) => typeof n.type === 'string' && n.type.endsWith('Gradient')).map((n: Node) => String(n.props.name));
const fillRefs = (root: Node): string[] =>
  root
    .findAll((n: Node) => typeof n.type === 'string' && (n.props.fill as { brushRef?: string } | undefined)?.brushRef !== undefined)
    .map((n: Node) => String((n.props.fill as { brushRef: string }).brushRef));

/** Draws the picture twice, as a hidden page and the top page would, and checks that each copy fills from a gradient of its own. */
export function expectOwnGradients(draw: () => ReactElement): void {
  render(
    <View>
      <View testID="hidden-page">{draw()}</View>
      <View testID="top-page">{draw()}</View>
    </View>,
  );
  const hidden = screen.getByTestId('hidden-page');
  const top = screen.getByTestId('top-page');
  const [a, b] = [gradients(hidden), gradients(top)];
  expect(a.length).toBeGreaterThan(0);
  expect(b.filter((id) => a.includes(id))).toEqual([]);
  for (const page of [hidden, top]) for (const ref of fillRefs(page)) expect(gradients(page)).toContain(ref);
  // Only letters and digits: the id reads the same inside `url(#…)`.
  for (const id of [...a, ...b]) expect(id).toMatch(/^[A-Za-z0-9]+$/);
}
