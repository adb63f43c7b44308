// The career carousel: three industries, stepped by a swipe over the picture (no wrap).
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { INDUSTRIES } from '@/app_screen/career/newPage.model';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import 'swiper/css';
import '@/app_screen/career/newPage.css';

export function NewPage(): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  const industry = INDUSTRIES[currentIndex];
  return (
    <IonContent scrollY={false} className="new-page">
      <div className="new-page__pictures">
        <FadeAnimation delay={0.8}>
          <Swiper className="new-page__swiper" onSlideChange={(s) => setCurrentIndex(s.activeIndex)} aria-label="Industries">
            {INDUSTRIES.map((item) => (
              <SwiperSlide key={item.name} className="new-page__slide">
                <img className="new-page__picture" src={item.picture} alt={item.name} draggable={false} />
              </SwiperSlide>
            ))}
          </Swiper>
        </FadeAnimation>
        <div className="new-page__shade" aria-hidden />
        <div className="new-page__indicator-place">
          <FadeAnimation delay={1.0}>
            <div className="new-page__indicator" role="tablist" aria-label="Industry shown">
              {INDUSTRIES.map((item, i) => (
                <span key={item.name} role="tab" aria-selected={i === currentIndex} aria-label={item.name} className={i === currentIndex ? 'new-page__bar new-page__bar--current' : 'new-page__bar'} />
              ))}
            </div>
          </FadeAnimation>
        </div>
      </div>
      <FadeAnimation delay={1.0}>
        <div className="new-page__card">
          <FadeAnimation delay={1.3}>
            <h1 className="new-page__heading">{industry.heading}</h1>
          </FadeAnimation>
          <FadeAnimation delay={1.4}>
            <p className="new-page__name">{industry.name}</p>
          </FadeAnimation>
          <span className="new-page__spacer" />
          <FadeAnimation delay={1.7}>
            <div className="new-page__cart">ADD TO CART</div>
          </FadeAnimation>
        </div>
      </FadeAnimation>
    </IonContent>
  );
}
