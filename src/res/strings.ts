// The fixed texts that several screens share.
export const strings = {
  appName: 'Zentova',
  creditLine: '© Zentova Team — Ôn thi giấy phép lái xe',
  errorApiMessage: 'Có lỗi xẩy ra, vui lòng thử lại!',
  searchNotFound: 'Không tìm thấy kết quả!',
  DE_NGAU_NHIEN: 'Đề ngẫu nhiên',
  THI_THEO_BO_DE: 'Thi theo bộ đề',
  BIEN_BAO: 'Biển báo',
  ON_TAP_CAU_HOI: 'Ôn tập câu hỏi',
  XEM_CAU_SAI: 'Xem câu sai',
  TOP_50_CAU_SAI: 'TOP câu hay sai',
  MEO_HOC: 'Mẹo',
  THI_SA_HINH: 'Thi sa hình',
  TRA_CUU_LUAT: 'Tra cứu luật',
  LOI_CHINH_TA: 'Lỗi chính tả',
  SAI_NOI_DUNG: 'Sai nội dung',
  SAI_HINH_ANH: 'Sai hình ảnh',
  SAI_DAP_AN: 'Sai đáp án',
  GOI_Y_KHONG_CHINH_XAC: 'Gợi ý không chính xác',
  send_feedback_question_title: 'Gửi phản hồi về câu hỏi',
  LIST_QUESTION_YOU_WRONG: 'Các câu bạn làm sai',
  rate_me_5_star: 'Đánh giá 5 sao cho ứng dụng',
  share_my_app: 'Chia sẻ ứng dụng',
  contact_with_our_team: 'Liên hệ với chúng tôi',
  size_text: 'Cỡ chữ: ',
  SIZE_TEXT_NORMAL: 'Thường',
  SIZE_TEXT_BIGER: 'Lớn',
  SIZE_TEXT_BIGEST: 'Lớn nhất',
  ly_thuyet: 'Lý thuyết',
  thuc_hanh: 'Thực hành',
  VE_NOI_DUNG: 'Về nội dung',
  /** Heads the penalty list and its search: the table's decree and the date it stopped applying. */
  LAW_DATING:
    'Mức phạt theo Nghị định 100/2019/NĐ-CP (sửa đổi bởi Nghị định 123/2021/NĐ-CP), áp dụng đến hết 31/12/2024. Từ 01/01/2025 áp dụng Nghị định 168/2024/NĐ-CP.',
} as const;

/** The reasons a user can give when reporting a faulty question, in this order. */
export const REASON_WRONG_QUESTION: readonly string[] = [
  strings.LOI_CHINH_TA,
  strings.SAI_NOI_DUNG,
  strings.SAI_HINH_ANH,
  strings.SAI_DAP_AN,
  strings.GOI_Y_KHONG_CHINH_XAC,
];
