// Delivery addresses of the demo members. The demo member starts without one and adds it while buying.

export interface MemberAddress {
  id: number;
  userId: number;
  name: string;
  mobile: string;
  areaId: number;
  areaName: string;
  detailAddress: string;
  defaultStatus: boolean;
}

export const addresses: MemberAddress[] = [
  {
    id: 1,
    userId: 2,
    name: '山间茶客',
    mobile: '13900139000',
    areaId: 330102,
    areaName: '浙江省 杭州市 西湖区',
    detailAddress: '龙井路 18 号',
    defaultStatus: true,
  },
];
