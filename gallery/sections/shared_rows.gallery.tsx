/*
 * Shows the shared list and row widgets with sample data. The main piece is a grouped list:
 * generated lines, some flagged as headers, go to `AdsorptionView`, which gets separate builders
 * for headers and rows. The remaining demos place a tile grid, label and value rows, a statistics
 * bar and assembly badges under captions, with only the grid keeping state.
 */
import { useState } from 'react';
import { AdsorptionData, AdsorptionView } from '@/common/widget/adsorption_view';
import { GridItem, MyGridView } from '@/common/widget/my_grid_view';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { MyStatisticButtonBar } from '@/common/widget/my_statistic_button_bar';
import { PreAssembleWidget } from '@/common/widget/pre_assemble_widget';
import type { GallerySection } from '../gallery_section';

const caption = (text: string) => (
  <div style={{ font: '12px sans-serif', color: '#888', margin: '8px 10px 4px' }}>{text}</div>
);

/**
 * Takes size and colour as props because it's handed to `GridItem` as a component, not an element,
 * which leaves both to whoever renders it.
 */
function TileIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden>
      <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />
    </svg>
  );
}

function Grid() {
  const [tapped, setTapped] = useState('');
  // Each tile closes over its own title, so a tap writes that title to the line below. The samples
  // mix zero counts with 12 and 3 to show a tile both ways.
  const tile = (title: string, count: number) => new GridItem(title, TileIcon, count, () => setTapped(title));
  return (
    <div>
      <div style={{ background: '#f2f2f2', height: 260 }}>
        <MyGridView items={[tile('商品播种', 0), tile('售后拦截', 12), tile('供应商收货', 0), tile('平账出库', 3)]} />
      </div>
      <div data-testid="grid-tapped" style={{ font: '12px sans-serif', margin: '4px 10px' }}>
        {tapped}
      </div>
    </div>
  );
}

/**
 * Covers a value long enough to wrap, a styled value, and a two-line value aligned to the start.
 * The last is written as a JavaScript expression because `\n` inside a plain JSX attribute string
 * would stay a backslash and an n.
 */
function Rows() {
  return (
    <div style={{ background: '#fff', padding: '8px 10px', font: '14px sans-serif', display: 'grid', gap: 6 }}>
      <MyKvRow label="商品名称：" value="有机富士苹果 5kg 礼盒装（产地直发，顺丰冷链配送到家，超长的名字会折行）" />
      <MyKvRow label="规格：" value="5kg/箱" valueStyle={{ color: '#2196f3', fontWeight: 600 }} />
      <MyKvRow label="备注：" value={'第一行\n第二行'} crossAxisAlignment="start" labelStyle={{ color: '#333' }} />
    </div>
  );
}

/**
 * The bar receives exactly two children, the figures first and the button second; their order
 * decides which is which.
 */
function Bar() {
  return (
    <MyStatisticButtonBar>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: 8, font: '14px sans-serif' }}>
        <span>应播：120份</span>
        <span>已播：80份</span>
      </div>
      <button type="button" style={{ background: '#2196f3', color: '#fff', border: 0 }}>
        提交
      </button>
    </MyStatisticButtonBar>
  );
}

/**
 * Adds the text and height the builders need. Only the header flag goes to the base class, so the
 * list can tell headers from rows without knowing this type.
 */
class Line extends AdsorptionData {
  constructor(
    isHeader: boolean,
    readonly text: string,
    readonly height: number,
  ) {
    super(isHeader);
  }
}

/** Five staging areas of rows of mixed heights; "重绘" makes new entries as the sorting screen does. */
function makeLines(round: number): Line[] {
  const lines: Line[] = [];
  for (let g = 0; g < 5; g++) {
    // A header's height is 40, the same as the `headChild` box further down; change both together.
    lines.push(new Line(true, `待装区 ${String.fromCharCode(65 + g)}`, 40));
    // Gives the groups 3, 5, 7, 4 and 6 rows: for the fourth, g = 3, so 6 % 5 = 1 and 3 + 1 = 4.
    // With the five headers that makes 30 lines in any round.
    const rows = 3 + ((g * 2) % 5);
    // Row heights stay between 48 and 87. The first row of the first group is 48 + 13 = 61 in
    // round 1 and 48 + 26 = 74 in round 2, so a redraw shifts the positions of what follows while
    // order and line count stay fixed.
    for (let r = 0; r < rows; r++)
      lines.push(new Line(false, `线路 ${g + 1}-${r + 1}（第${round}次）`, 48 + ((r * 17 + g * 11 + round * 13) % 40)));
  }
  return lines;
}

function GroupedList() {
  const [round, setRound] = useState(1);
  // Lines are rebuilt on each render, so the list gets new objects even for equal content and
  // can't rely on object identity to recognise a row.
  const lines = makeLines(round);
  return (
    <div>
      <button
        type="button"
        data-testid="grouped-redraw"
        onClick={() => setRound((n) => n + 1)}
        style={{ margin: '0 10px 6px' }}
      >
        重绘
      </button>
      <div style={{ height: 320, background: '#f2f2f2' }}>
        <AdsorptionView<Line>
          adsorptionDatas={lines}
          cacheExtent={30}
          headChild={(h) => (
            <div
              data-testid="grouped-header"
              data-title={h.text}
              style={{
                height: 40,
                padding: '0 12px',
                background: '#e3f2fd',
                color: '#1565c0',
                font: '600 15px sans-serif',
                lineHeight: '40px',
              }}
            >
              {h.text}
            </div>
          )}
          itemBuilder={(row) => (
            <div
              style={{
                height: row.height,
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                background: '#fff',
                borderBottom: '1px solid #eee',
                font: '14px sans-serif',
              }}
            >
              {row.text}
            </div>
          )}
        />
      </div>
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'grouped-list', title: 'AdsorptionView', render: () => <GroupedList /> },
  {
    id: 'shared-rows',
    title: 'Shared rows and grid',
    // The badges sit on a dark strip and cover highlighted with a name, not highlighted with a
    // name, and no name at all.
    render: () => (
      <div>
        {caption('MyGridView')}
        <Grid />
        {caption('MyKvRow')}
        <Rows />
        {caption('MyStatisticButtonBar')}
        <Bar />
        {caption('PreAssembleWidget')}
        <div style={{ display: 'flex', justifyContent: 'space-around', background: '#37474f', padding: '8px 0' }}>
          <PreAssembleWidget highlighted name="A12" />
          <PreAssembleWidget highlighted={false} name="7" />
          <PreAssembleWidget highlighted={false} />
        </div>
      </div>
    ),
  },
];
export default sections;
