import { defineTexts } from '../../l10n';

/** The words of the card scanner. */
export const qrScanTexts = defineTexts({
  qrTitle: { en: 'Scan QR Code', th: 'สแกน QR Code' },
  barcodeTitle: { en: 'Scan Barcode', th: 'สแกนบาร์โค้ด' },
  qrAlign: { en: 'Align the QR code within the frame to scan', th: 'วางตำแหน่ง QR Code ภายในกรอบ' },
  barcodeAlign: { en: 'Align the Barcode within the frame to scan', th: 'วางตำแหน่ง Barcode ภายในกรอบ' },
  barcodeStep: { en: 'Scan Barcode', th: 'สแกน Barcode' },
  manual: { en: 'Enter the information manually', th: 'กรอกข้อมูลด้วยตนเอง' },
  torchOn: { en: 'Torch on', th: 'เปิดไฟฉาย' },
  torchOff: { en: 'Torch off', th: 'ปิดไฟฉาย' },
  gallery: { en: 'Pick a picture', th: 'เลือกรูปภาพ' },
  keyboard: { en: 'Type the number', th: 'พิมพ์หมายเลข' },
  unableTitle: { en: 'Unable to proceed', th: 'ไม่สามารถดำเนินการต่อได้' },
  unableText: { en: 'This QR code cannot be read.', th: 'กรุณาตรวจสอบคิวอาร์โค้ดและลองใหม่อีกครั้ง' },
  noCamera: { en: 'The camera cannot be used', th: 'ไม่สามารถใช้กล้องได้' },
});
