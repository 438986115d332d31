import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdsorptionData, AdsorptionView } from './adsorption_view';

class Entry extends AdsorptionData {
  constructor(
    isHeader: boolean,
    readonly text: string,
  ) {
    super(isHeader);
  }
}

/** 80 staging areas of 25 lines each: 2,000 rows. */
function entries(): Entry[] {
  const list: Entry[] = [];
  for (let g = 0; g < 80; g++) {
    list.push(new Entry(true, `待装区 ${g}`));
    for (let r = 0; r < 25; r++) list.push(new Entry(false, `线路 ${g}-${r}`));
  }
  return list;
}

function renderList(cacheExtent = 30) {
  render(
    <div style={{ height: 640 }}>
      <AdsorptionView<Entry>
        adsorptionDatas={entries()}
        cacheExtent={cacheExtent}
        headChild={(h) => <div data-testid="header">{h.text}</div>}
        itemBuilder={(row) => <div data-testid="row">{row.text}</div>}
      />
    </div>,
  );
  return screen.getByTestId('adsorption-view');
}

describe('AdsorptionView', () => {
  // jsdom lays nothing out: every entry counts with the assumed height of 48 and the view with
  // the window's 768, which is enough to see which entries are built.
  it('builds only the rows near the view, within the cache extent', () => {
    renderList(30);
    const rows = screen.getAllByTestId('row');
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveTextContent('线路 0-0');
    expect(screen.queryByText('线路 79-24')).toBeNull();
  });

  it('a wider cache extent builds more rows ahead', () => {
    renderList(30);
    const narrow = screen.getAllByTestId('row').length;
    document.body.innerHTML = '';
    renderList(480);
    expect(screen.getAllByTestId('row').length).toBeGreaterThanOrEqual(narrow + 9);
  });

  it('a scroll builds the rows it reaches, with the header of their group to pin', () => {
    const list = renderList();
    // Group 40 starts at entry 40 * 26; go a few rows into it.
    list.scrollTop = (40 * 26 + 5) * 48;
    fireEvent.scroll(list);
    expect(screen.getByText('线路 40-4')).toBeInTheDocument();
    expect(screen.getByText('待装区 40')).toBeInTheDocument();
    expect(screen.queryByText('线路 0-0')).toBeNull();
    expect(screen.queryByText('待装区 39')).toBeNull();
    // The blank space before and after keeps the list as tall as all its entries.
    const spaces = [...list.querySelectorAll<HTMLElement>('.adsorption-space')];
    const drawn = list.querySelectorAll('[data-adsorption-index]').length;
    const total = spaces.reduce((sum, s) => sum + parseFloat(s.style.height), 0) + drawn * 48;
    expect(total).toBe(80 * 26 * 48);
  });
});
