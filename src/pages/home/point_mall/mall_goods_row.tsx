// The goods of an exchange as the confirmation and the order screens show
// it: the picture, the name and "X" with the number.
import { w } from '@/utils/screen_util';
import { ImageNetwork } from '@/widgets/image_extended';
import './mall_orders.css';

export function MallGoodsRow({ picture, name, number }: { picture: string; name: string; number: string }) {
  return (
    <>
      <ImageNetwork url={picture} width={w(70)} height={w(70)} />
      <div className="mall-order-goods__text">
        <span className="mall-order-goods__name">{name}</span>
        <span className="mall-order-goods__number">X{number}</span>
      </div>
    </>
  );
}
