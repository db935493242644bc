/*
 * Shows the banner pictures in an endless carousel that moves on by itself, with a row of dots
 * below. The carousel reports each slide change into one `index` state, and both the slides and
 * the dots compare their position with it. The current slide is drawn at full size and the others
 * at 0.85, and the 800 ms transition makes the change of size glide.
 */
import { Carousel } from '@mantine/carousel';
import { Box } from '@mantine/core';
import Autoplay from 'embla-carousel-autoplay';
import { useState } from 'react';
import { config } from '../config';

/** The banner pictures, in order. */
export const imgList = [1, 2, 3, 4].map((n) => `${config.serverAddress}/Image/MobileAppImage/${n}.jpg`);

/** The dashboard's banner carousel, with a dot per picture under it. */
export function Banners() {
  // Counts from 0 like the positions in `imgList`, so the first picture is marked current before
  // the carousel has reported a change.
  const [index, setIndex] = useState(0);
  // Built in a state initialiser so that re-renders, which happen at each slide change, pass the
  // same plugin instance instead of a new one. It waits 4000 ms between slides, and a swipe does
  // not end the automatic movement.
  const [autoplay] = useState(() => Autoplay({ delay: 4000, stopOnInteraction: false }));
  return (
    <Box>
      <Carousel
        withControls={false}
        slideSize="80%"
        slideGap={0}
        emblaOptions={{ loop: true, align: 'center', duration: 30 }}
        plugins={[autoplay]}
        onSlideChange={setIndex}
        aria-label="Banners"
      >
        {imgList.map((src, i) => (
          <Carousel.Slide key={src} aria-current={i === index ? 'true' : undefined}>
            <Box
              style={{
                position: 'relative',
                aspectRatio: '2 / 1',
                overflow: 'hidden',
                borderRadius: 8,
                transform: i === index ? 'scale(1)' : 'scale(0.85)',
                transition: 'transform 800ms',
              }}
            >
              <img
                src={src}
                alt={`Banner ${i + 1}`}
                width={1000}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              <Box
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: '30%',
                  background: 'linear-gradient(to top, rgba(0,0,0,0.784), transparent)',
                }}
              />
            </Box>
          </Carousel.Slide>
        ))}
      </Carousel>
      <Box
        style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '8px 0' }}
        // Only a picture of the position; the carousel itself tells a screen reader which slide shows.
        aria-hidden
        data-testid="banner-dots"
      >
        {imgList.map((src, i) => (
          <span
            key={src}
            data-active={i === index}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: i === index ? 'rgba(0,0,0,0.9)' : 'rgba(0,0,0,0.4)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
