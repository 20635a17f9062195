import './home_swiper_pagination_builder.css';

export interface MarkSize {
  width: number;
  height: number;
}

export interface HomeSwiperPaginationBuilderProps {
  /** The current page's mark. */
  activeSize: MarkSize;
  /** The other marks. */
  size: MarkSize;
  index: number;
  itemCount: number;
}

/** The page marks of the home banner: a bar per page, the current one white, the others 60% white. */
export function HomeSwiperPaginationBuilder({ activeSize, size, index, itemCount }: HomeSwiperPaginationBuilderProps) {
  return (
    <div className="home-swiper-pagination">
      {Array.from({ length: itemCount }, (_, i) => {
        const mark = i === index ? activeSize : size;
        return (
          <span
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            className={i === index ? 'home-swiper-pagination__mark home-swiper-pagination__mark--active' : 'home-swiper-pagination__mark'}
            style={{ width: `${mark.width}px`, height: `${mark.height}px` }}
          />
        );
      })}
    </div>
  );
}
