// The settings row of the daily review's new questions a day: the same setting the dashboard
// shows beside "Ôn tập hôm nay", on the card style of the settings screen.
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../res/color';
import { scaledStyles } from '../../util/scaled_styles';
import { setSp, setWidth } from '../../util/scaling';
import { useScale } from '../../util/use_scale';
import { DailyNewSetting } from '../../widget/daily_new_setting';
import { useCards, useThemedStyles } from '../../widget/theme';

export function DailyNewRow() {
  const styles = useThemedStyles(baseStyles);
  const { widgetDecorationWhiteLight } = useCards();
  useScale();
  const s = scaled();
  return (
    <View testID="setting-daily-new" style={[widgetDecorationWhiteLight, s.row]}>
      <DailyNewSetting label="Ôn tập hôm nay: câu mới mỗi ngày" />
      <Text style={[styles.hint, s.hint]}>
        Câu chưa làm bao giờ được thêm vào sau các câu đến hạn ôn.
      </Text>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  hint: { color: color.black54 },
});

const scaled = scaledStyles(() => ({
  row: { paddingHorizontal: setWidth(36), paddingBottom: setWidth(24), marginBottom: setWidth(30) },
  hint: { fontSize: setSp(34), marginTop: setWidth(8) },
}));
