import { ImageAsset } from '../../widget/image_asset';
import { starCount } from './driver_facts';

/** `rating` stars, 12 points, 2 apart; the greyed ones for a driver not yet confirmed. */
export function RatingStars({ rating, greyed = false }: { rating: number | undefined; greyed?: boolean }) {
  const n = starCount(rating);
  if (n === 0) return null;
  return (
    <span className="fleet-stars" aria-label={`${n}星`}>
      {Array.from({ length: n }, (_, i) => (
        <ImageAsset key={i} name={greyed ? 'driver_rating_e' : 'driver_rating'} size={12} />
      ))}
    </span>
  );
}
