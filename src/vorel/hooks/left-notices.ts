import type { LeftNotice } from '@/vorel/request/action-calls';

// What a member is told of an action whose reply lands after its page has left the stack: what
// was done and the page where its record is, by the route of the page the action was tapped on.
// Tab pages never leave the stack (a covered page is handed its reply when it is back in front),
// so only pages of the stack are named here.
const notice = (subject: string, done: string, place: string): LeftNotice => ({ subject, done, place });

export const LEFT_NOTICES: Readonly<Record<string, LeftNotice>> = {
  'pages/order/confirm': notice('订单', '订单已提交', '我的订单'),
  'pages/pay/index': notice('支付', '支付已提交', '我的订单'),
  'pages/pay/recharge': notice('充值', '充值单已创建，尚未支付', '充值记录'),
  'pages/commission/withdraw': notice('提现', '提现申请已提交', '提现记录'),
  'pages/newPage/product/myPoints': notice('积分转赠', '积分已转赠', '我的积分'),
  'pages/newPage/product/integralValue': notice('积分值转换', '积分值已转换', '我的积分值'),
  'pages/newPage/product/index': notice('兑换', '兑换已提交', '我的积分'),
  'pages/order/aftersale/apply': notice('售后申请', '售后申请已提交', '售后列表'),
  'pages/order/aftersale/return-delivery': notice('退货物流', '退货物流已提交', '售后列表'),
  'pages/newPage/integral/appointment': notice('预约支付', '预约已支付', '预约记录'),
  'pages/user/wallet/addBank': notice('银行卡', '银行卡已保存', '银行卡信息'),
  'pages/user/address/edit': notice('地址', '地址已保存', '收货地址'),
  'pages/goods/comment/add': notice('评价', '评价已发表', '我的订单'),
  'pages/newPage/integral/showcase': notice('橱窗操作', '橱窗操作已提交', '商品橱窗'),
  'pages/newPage/mine/ambassador': notice('升级', '升级已提交', '品牌大使'),
  'pages/app/sign': notice('签到', '签到已完成', '签到中心'),
  'pages/newPage/index/golden': notice('金豆任务', '金豆任务已完成', '赚金豆'),
};
