import { memo, type ReactNode } from 'react';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { AppColors } from '../utils/appcolors';
import { PAD, Row } from './newhomerow';

// The home tab's placeholders, in the order of the sections they stand for.
// ---- loading placeholders -------------------------------------------------------------

const bar = (w: number, h: number) => <ShimmerWidget width={w} height={h} radius={4} />;
const block = (w: number, h: number) => <ShimmerWidget width={w} height={h} radius={8} />;
const circle = (d: number) => <ShimmerWidget width={d} height={d} shape="circle" />;

/** A placeholder box's width with its margins (ShimmerWidget's 4 px on each side). */
const boxed = (w: number) => w + 8;

/**
 * A row of `count` placeholder items. `itemWidth` is an item's width as its widest part draws
 * it: given to the item's box, which its parts fill, so an item out of sight sideways can skip
 * its layout.
 */
function ShimmerRow({
  height,
  count,
  gap = 16,
  itemWidth,
  item,
}: {
  height: number;
  count: number;
  gap?: number;
  itemWidth: number;
  item: () => ReactNode;
}) {
  return (
    <Row height={height} gap={gap} sizedItems>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width: itemWidth, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          {item()}
        </div>
      ))}
    </Row>
  );
}

function TitleShimmer() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${PAD}px` }}>
      {bar(120, 20)}
      {bar(70, 14)}
    </div>
  );
}

/** A placeholder row: how many items it holds, and how to draw the first `items` of them. */
export interface ShimmerRowSpec {
  items: number;
  draw: (items: number) => ReactNode;
}

const CONTENT_ROW: ShimmerRowSpec = {
  items: 5,
  draw: (items) => (
    <ShimmerRow
      height={260}
      count={items}
      itemWidth={160}
      item={() => (
        <div>
          {circle(100)}
          <div style={{ background: AppColors.mist, borderRadius: 16, padding: 8 }}>
            {bar(100, 14)}
            {bar(50, 12)}
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {bar(80, 14)}
              {circle(30)}
            </div>
          </div>
        </div>
      )}
    />
  ),
};

/** The category strip's recipe cards while they load. */
export function ContentShimmer() {
  return CONTENT_ROW.draw(CONTENT_ROW.items);
}

// The placeholder rows, in the order of the sections they stand for.
export const shimmerRows: ShimmerRowSpec[] = [
  { items: 0, draw: () => null },
  {
    items: 4,
    draw: (items) => (
      <ShimmerRow
        height={260}
        count={items}
        itemWidth={boxed(280)}
        item={() => (
          <>
            {block(280, 175)}
            {bar(200, 14)}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {circle(40)}
              {bar(120, 14)}
            </div>
          </>
        )}
      />
    ),
  },
  {
    items: 5,
    draw: (items) => <ShimmerRow height={42} count={items} gap={12} itemWidth={boxed(80)} item={() => block(80, 42)} />,
  },
  CONTENT_ROW,
  {
    items: 6,
    draw: (items) => (
      <ShimmerRow
        height={200}
        count={items}
        itemWidth={124}
        item={() => (
          <div>
            {block(116, 124)}
            {bar(100, 16)}
            {bar(80, 14)}
          </div>
        )}
      />
    ),
  },
  {
    items: 5,
    draw: (items) => (
      <ShimmerRow
        height={125}
        count={items}
        itemWidth={100}
        item={() => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {circle(80)}
            {bar(60, 14)}
          </div>
        )}
      />
    ),
  },
  {
    items: 4,
    draw: (items) => (
      <ShimmerRow
        height={180}
        count={items}
        itemWidth={280}
        item={() => (
          <div
            style={{
              height: 172,
              borderRadius: 10,
              background: AppColors.white,
              boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              padding: 6,
              boxSizing: 'border-box',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {circle(28)}
              {bar(60, 14)}
            </div>
            <div>
              {bar(180, 16)}
              {bar(140, 16)}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {bar(60, 20)}
              {bar(50, 16)}
            </div>
          </div>
        )}
      />
    ),
  },
  {
    items: 6,
    draw: (items) => (
      <ShimmerRow
        height={200}
        count={items}
        itemWidth={boxed(120)}
        item={() => (
          <>
            {block(120, 140)}
            {bar(120, 14)}
            {bar(80, 14)}
          </>
        )}
      />
    ),
  },
  {
    items: 5,
    draw: (items) => (
      <ShimmerRow
        height={280}
        count={items}
        itemWidth={boxed(280)}
        gap={12}
        item={() => (
          <>
            {block(280, 180)}
            {bar(200, 16)}
          </>
        )}
      />
    ),
  },
  {
    items: 5,
    draw: (items) => (
      <ShimmerRow
        height={200}
        count={items}
        itemWidth={125}
        item={() => (
          <div>
            {block(117, 124)}
            {bar(117, 14)}
            {bar(80, 12)}
          </div>
        )}
      />
    ),
  },
];

/** The section placeholders: all rows, or the first `rows` with only `lastItems` of the last one. */
export const SectionShimmer = memo(function SectionShimmer({ rows, lastItems }: { rows?: number; lastItems?: number }) {
  const drawn = shimmerRows.slice(0, rows);
  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      {drawn.map((row, slot) => (
        <div key={slot} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {slot !== 0 && slot !== 3 && <TitleShimmer />}
          {row.draw(slot === drawn.length - 1 && lastItems !== undefined ? lastItems : row.items)}
        </div>
      ))}
    </div>
  );
});
