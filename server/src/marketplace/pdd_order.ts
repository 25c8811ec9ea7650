/** One order as the incremental order API reports it; amounts in fen, times in epoch seconds. */
export interface PddOrder {
  order_sn: string;
  goods_sign: string;
  goods_name: string;
  goods_thumbnail_url: string;
  order_amount: number;
  promotion_amount: number;
  order_status: number;
  order_pay_time?: number | null;
  order_create_time: number;
  custom_parameters?: string | null;
  fail_reason?: string | null;
}
