import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Themes } from '@/app/theme.model';
import { Glyph } from '@/app_screen/util/glyph';
import { Header, HeaderTextH } from '@/app_screen/util/header';
import { RadioCell } from '@/app_screen/util/RadioCell';

const OFFERED = [
  { label: 'Midday Blue', value: Themes.light },
  { label: 'Purple Shade', value: Themes.purple },
  { label: 'Evening Blues', value: Themes.dark },
  { label: 'Evening Sun', value: Themes.multi },
  { label: 'Midnight Black', value: Themes.black },
];

function Group({ current, onChanged }: { current: Themes; onChanged: (t: Themes) => void }): ReactNode {
  return (
    <div role="radiogroup">
      {OFFERED.map(({ label, value }) => (
        <RadioCell key={label} label={label} value={value} groupValue={current} onChanged={onChanged} />
      ))}
    </div>
  );
}

const checked = (): string[] => screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent ?? '');

describe('RadioCell', () => {
  it('marks exactly the current row and reports a pick without changing by itself', async () => {
    const onChanged = vi.fn();
    render(<Group current={Themes.dark} onChanged={onChanged} />);
    expect(checked()).toEqual(['Evening Blues']);
    await userEvent.click(screen.getByRole('radio', { name: 'Evening Sun' }));
    expect(onChanged).toHaveBeenCalledWith(Themes.multi);
    expect(checked()).toEqual(['Evening Blues']);
  });

  it('does nothing when the marked row is picked', async () => {
    const onChanged = vi.fn();
    render(<Group current={Themes.light} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: 'Midday Blue' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows its owner when the owner redraws it', async () => {
    function Owner(): ReactNode {
      const [current, setCurrent] = useState(Themes.light);
      return <Group current={current} onChanged={setCurrent} />;
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('radio', { name: 'Midnight Black' }));
    expect(checked()).toEqual(['Midnight Black']);
  });
});

describe('headings', () => {
  it('Header shows capitals; HeaderTextH shows the text unchanged', () => {
    render(
      <>
        <Header text="General" />
        <HeaderTextH text="Mixed Case ß" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'GENERAL' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mixed Case ß' })).toBeInTheDocument();
  });
});

describe('Glyph', () => {
  const ION = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
  const MDI = 'M0 0h24v24H0z';

  it.each([
    ['an ionicon', ION],
    ['a Material path', MDI],
  ])('%s without a label is hidden from assistive technology', (_, icon) => {
    const { container } = render(<Glyph icon={icon} size={24} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each([
    ['an ionicon', ION],
    ['a Material path', MDI],
  ])('%s with a label is an image of that name', (_, icon) => {
    render(<Glyph icon={icon} size={24} label="Settings" />);
    expect(screen.getByRole('img', { name: 'Settings' })).not.toHaveAttribute('aria-hidden');
  });
});
