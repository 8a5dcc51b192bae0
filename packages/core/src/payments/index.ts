export {
  paymentReturnPath,
  readPaymentReturn,
  type PaymentReturn,
  type PaymentReturnKind,
} from './paymentReturn.ts';
