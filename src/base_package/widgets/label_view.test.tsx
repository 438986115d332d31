/*
 * Checks the corner ribbon in two layers: first the painter's arithmetic on plain numbers, then
 * the SVG attributes and inline styles of the rendered component. The sizes differ between them:
 * the painter's corner cases use a 300 x 80 child, while the component hands the painter a square
 * with sides of `distance`, so the same corner gives other points in each. No case needs a
 * measured layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabelView, LabelViewPainter } from './label_view';

describe('LabelViewPainter', () => {
  it.each([
    [
      0,
      [
        [25, 0],
        [0, 25],
        [0, 50],
        [50, 0],
      ],
      -45,
      [0, 50],
    ],
    [
      1,
      [
        [0, 30],
        [0, 55],
        [25, 80],
        [50, 80],
      ],
      45,
      [0, 30],
    ],
    [
      2,
      [
        [250, 0],
        [275, 0],
        [300, 25],
        [300, 50],
      ],
      45,
      [275, 0],
    ],
    [
      3,
      [
        [250, 80],
        [275, 80],
        [300, 55],
        [300, 30],
      ],
      -45,
      [250, 80],
    ],
  ])('corner %i of a 300 x 80 child at distance 100', (alignment, band, rotate, translate) => {
    // Distance 100 gives L = 50 and a = 25, so corner 1 starts its band at y = 80 - 50 = 30. Font
    // size, 50 / 3 / sqrt(2), and paragraph width, 3 * 50 / 4, do not depend on the corner.
    const g = new LabelViewPainter(alignment, 0xff2196f3, 100, '已编辑').geometry(300, 80);
    expect(g.band).toEqual(band);
    expect(g.text?.rotate).toBe(rotate);
    expect(g.text?.translate).toEqual(translate);
    expect(g.fontSize).toBeCloseTo(11.785, 3);
    expect(g.paragraphWidth).toBe(37.5);
  });

  it('draws no text for an unknown corner, and the band at alpha 168', () => {
    const painter = new LabelViewPainter(7, 0xff2196f3, 100, 'x');
    expect(painter.geometry(100, 100).text).toBeUndefined();
    expect(painter.paintColor).toBe(0xa82196f3);
  });
});

describe('LabelView', () => {
  it('draws the ribbon and the label over the child', () => {
    const { container, getByText } = render(
      <LabelView child={<p>批次行</p>} distance={100} labelAlignment={2} labelText="已编辑" labelColor={0xffff5722} />,
    );
    expect(getByText('批次行')).toBeInTheDocument();
    expect(getByText('已编辑')).toBeInTheDocument();
    // The painter's alpha of 168 reaches the fill as 168 / 255, rounded to 0.659.
    expect(container.querySelector('polygon')).toHaveAttribute('fill', 'rgba(255, 87, 34, 0.659)');
  });

  it.each([
    [0, { left: '0px', top: '0px' }, '25,0 0,25 0,50 50,0'],
    [1, { left: '0px', bottom: '0px' }, '0,50 0,75 25,100 50,100'],
    [2, { right: '0px', top: '0px' }, '50,0 75,0 100,25 100,50'],
    [3, { right: '0px', bottom: '0px' }, '50,100 75,100 100,75 100,50'],
  ])(
    'draws corner %i in a square as wide as the distance at that corner, clipped to the child',
    (alignment, at, band) => {
      const { container } = render(
        <LabelView child={<p>批次行</p>} distance={100} labelAlignment={alignment} labelText="批次" />,
      );
      const ribbon = container.querySelector<SVGSVGElement>('.base-label-ribbon')!;
      expect(ribbon).toHaveAttribute('width', '100');
      expect(ribbon).toHaveAttribute('height', '100');
      expect(ribbon.style).toMatchObject(at);
      expect(ribbon.parentElement!.style.overflow).toBe('hidden');
      // These points are relative to the square, not the child: at corner 1 they begin at y = 100
      // - 50 = 50.
      expect(container.querySelector('polygon')).toHaveAttribute('points', band);
    },
  );
});
