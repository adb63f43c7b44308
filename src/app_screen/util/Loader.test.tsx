/*
 * Renders both loaders and inspects the dots they draw: colour, size, shape and cycle time. The
 * two share their drawing code and differ in dot size and glyph scale, so the tables run the same
 * check on each. The theme test wraps the loader in the provider, since the accent value lives on
 * the document root and not on the dots.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppModel, AppThemeProvider } from '@/app/appModel';
import { Themes } from '@/app/theme.model';
import { DotType, Load, Loader } from '@/app_screen/util/Loader';

/**
 * Reads the custom property set inline on the root element, which is what the dots' var()
 * reference resolves to.
 */
const accent = (): string => document.documentElement.style.getPropertyValue('--velmora-accent');

describe('Loader and Load', () => {
  it('draws its dots in the accent role, which follows a theme change in place', () => {
    const model = new AppModel();
    render(
      <AppThemeProvider model={model}>
        <Loader />
      </AppThemeProvider>,
    );
    const loader = screen.getByRole('progressbar');
    const dots = loader.querySelectorAll<HTMLElement>('.velmora-dot');
    expect(dots).toHaveLength(3);
    // The dots hold the reference, not a colour, so a theme change needs no new style on them.
    for (const dot of dots) expect(dot.style.background).toBe('var(--velmora-accent)');
    expect(accent()).toBe('#058ac7');

    act(() => {
      model.theme = Themes.black;
    });
    expect(accent()).toBe('#bbbbbb');
    // Being the same element proves that the loader was not remounted, which would restart its
    // animation.
    expect(screen.getByRole('progressbar')).toBe(loader);
  });

  it.each([
    { name: 'Loader', view: <Loader />, size: '10px' },
    { name: 'Load', view: <Load />, size: '3px' },
  ])('$name draws circles of $size', ({ view, size }) => {
    render(view);
    const dots = screen.getByRole('progressbar').querySelectorAll<HTMLElement>('.velmora-dot--circle');
    expect(dots).toHaveLength(3);
    expect(dots[0].style.width).toBe(size);
  });

  // Glyph size is dot size times scale: 10 × 1.3 is 13 for Loader, 3 × 1 is 3 for Load.
  it.each([
    { name: 'Loader', view: <Loader dotType={DotType.icon} />, size: '13' },
    { name: 'Load', view: <Load dotType={DotType.icon} />, size: '3' },
  ])('$name draws the glyph at $size for the icon type', ({ view, size }) => {
    render(view);
    const glyphs = screen.getByRole('progressbar').querySelectorAll('svg');
    expect(glyphs).toHaveLength(3);
    expect(glyphs[0].getAttribute('width')).toBe(size);
  });

  it('runs its cycle over the given time, with the diamond shape when asked', () => {
    render(<Loader cycleTime={2000} dotType={DotType.diamond} />);
    // In Loader the row is the direct child; Load puts a box in between, so this lookup suits
    // Loader only.
    const row = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(row.style.getPropertyValue('--velmora-loader-cycle')).toBe('2000ms');
    expect(row.querySelectorAll('.velmora-dot--diamond')).toHaveLength(3);
  });
});
