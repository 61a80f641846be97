import './guide_swiper_plugin.css';

export interface GuideSwiperPluginProps {
  total: number;
  current: number;
}

/** The guide's page indicator: one bar per page, the current one white. */
export function GuideSwiperPlugin({ total, current }: GuideSwiperPluginProps) {
  return (
    <div className="guide-swiper-plugin">
      {Array.from({ length: total }, (_, i) => (
        <div
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          className={`guide-swiper-plugin-bar${i === current ? ' guide-swiper-plugin-current' : ''}`}
        />
      ))}
    </div>
  );
}
