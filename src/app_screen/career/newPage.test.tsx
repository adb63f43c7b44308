import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { NewPage } from '@/app_screen/career/newPage';
import { INDUSTRIES } from '@/app_screen/career/newPage.model';
import { renderScreen } from '@/testing/renderScreen';

describe('the career carousel', () => {
  it('opens on healthcare; the heading, name and indicator follow the picture shown', async () => {
    await renderScreen(<NewPage />);
    expect(screen.getByRole('heading', { name: 'Healthcare: Education and Skills' })).toBeInTheDocument();
    expect(screen.getByText('ADD TO CART')).toBeInTheDocument();
    const swiper = (document.querySelector('.new-page__swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
    await act(async () => swiper.slideTo(2, 0));
    expect(screen.getByRole('heading', { name: 'BPO: Education and Skills' })).toBeInTheDocument();
    expect(screen.getByText('BPO Industry')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(INDUSTRIES.map((i) => i.name)).toEqual(['Healthcare Industry', 'Animation Industry', 'BPO Industry']);
  });
});
