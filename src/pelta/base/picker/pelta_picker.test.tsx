/*
 * Checks that the sheet's month wheel is cut to the bounds for the year it opens on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PeltaYearMonthSheet } from './pelta_picker';

describe('PeltaYearMonthSheet', () => {
  it('offers on the month wheel only the months of the chosen year within the bounds', () => {
    // `Date` counts months from 0: the value is May 2021 and the bounds are March 2021 and
    // February 2022. January and February belong to 2022 only, so they must be absent here.
    render(
      <PeltaYearMonthSheet
        value={new Date(2021, 4, 1)}
        minValue={new Date(2021, 2, 15)}
        maxValue={new Date(2022, 1, 1)}
      />,
    );
    const month = (label: string) => screen.queryByText(label, { selector: '.adm-picker-view-column-item-label *' });
    expect(month('3月')).toBeInTheDocument();
    expect(month('12月')).toBeInTheDocument();
    expect(month('1月')).toBeNull();
    expect(month('2月')).toBeNull();
  });
});
