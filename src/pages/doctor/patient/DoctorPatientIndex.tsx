import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';
import { QzG } from '@/kit/theme/QzG';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText, QzTextInput } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import {
  DoctorPatientIndexState,
  type PatientRecord,
} from '@/pages/doctor/patient/DoctorPatientIndexState';
import { PatientCard } from '@/pages/doctor/patient/PatientCard';
import { patientImages } from '@/pages/doctor/patient/patientImages';

const log = QzLog.tag('DoctorPatientIndex');

/** Opens the patient's H5 detail page; a card without a usable "id" has no page to open. */
function openPatient(patient: PatientRecord): void {
  const id = patient.id;
  if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) {
    log.warn('patient card without an id: no detail page');
    return;
  }
  void AppRouter.toH5(AppH5Url.patient_info, { param: { patientId: id } });
}

/**
 * No focus ring on the web: the rounded field is the frame. React Native's style type has no
 * "none" outline; react-native-web hands the value to the browser as it is.
 */
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const keyOf = (patient: PatientRecord, index: number) => `${index}:${String(patient.id)}`;

/** The patients tab: a name search on the back-end over the list of patient cards. */
export function DoctorPatientIndex() {
  const state = useQzPageState((rebuild) => new DoctorPatientIndexState(rebuild));
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <QzPage
      testID="doctor-patient-index"
      bgColor={QzG.getC('QZ_BG_C_2')}
      appBar={
        <View
          style={{
            backgroundColor: QzG.getC('QZ_BG_C_1'),
            paddingTop: QzConfig.statusBarHeight + 10 * sc,
            paddingHorizontal: 12 * sc,
            paddingBottom: 10 * sc,
          }}
        >
          <QzText style={[styles.title, { color: QzG.getC('QZ_T_C_1'), fontSize: 17 * sp }]}>
            患者管理
          </QzText>
          <SearchBar state={state} />
        </View>
      }
      body={() => (
        <QzView
          loadState={state.loadState}
          nodataViewFunc={() => <NoPatients />}
          builder={() => (
            <QzRefreshList
              testID="patient-list"
              data={state.patients}
              keyExtractor={keyOf}
              renderItem={({ item }) => <PatientCard patient={item} onTap={openPatient} />}
              contentContainerStyle={{ paddingBottom: 12 * sc }}
              initialNumToRender={10}
              onRefresh={() => {
                // The gesture ends at once; the load shows its own loading view.
                void state.getPatientList();
                return true;
              }}
            />
          )}
        />
      )}
    />
  );
}

function SearchBar({ state }: { state: DoctorPatientIndexState }) {
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <View
      style={[
        styles.search,
        {
          backgroundColor: QzG.getC('QZ_BG_C_INPUT'),
          marginTop: 10 * sc,
          minHeight: 36 * sc,
          borderRadius: 18 * sc,
          paddingLeft: 12 * sc,
        },
      ]}
    >
      <SearchIcon />
      <QzTextInput
        testID="patient-search-input"
        style={[
          styles.input,
          noFocusRing,
          {
            color: QzG.getC('QZ_T_C_1'),
            fontSize: 14 * sp,
            marginLeft: 6 * sc,
            // The field reaches past the 36-high box to a 44-high hit area, its text in place.
            marginVertical: -Math.max(0, (qzMinTapSize - 36 * sc) / 2),
          },
        ]}
        placeholder="请输入患者"
        placeholderTextColor={QzG.getC('QZ_T_C_3')}
        defaultValue={state.searchText}
        onChangeText={(text) => state.setSearchText(text)}
        onSubmitEditing={() => void state.getPatientList()}
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      <QzTap
        testID="patient-search-button"
        onTap={() => void state.getPatientList()}
        style={[styles.searchButton, { paddingHorizontal: 14 * sc }]}
      >
        <QzText style={{ color: QzG.getC('QZ_T_C_1'), fontSize: 14 * sp }}>搜索</QzText>
      </QzTap>
    </View>
  );
}

/** A magnifier drawn with two views, in the hint's colour. */
function SearchIcon() {
  const sc = QzConfig.scW;
  const color = QzG.getC('QZ_T_C_3');
  const ring = 11 * sc;
  return (
    <View style={{ width: 16 * sc, height: 16 * sc }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: 1.6 * sc,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: ring - 2 * sc,
          top: ring - 1 * sc,
          width: 6 * sc,
          height: 1.6 * sc,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The list's no-data view: the picture and "暂无数据", a third of the free height down. */
function NoPatients() {
  const sc = QzConfig.scW;
  return (
    <View testID="patient-list-nodata" style={styles.nodata}>
      <View style={styles.nodataTop} />
      <QzPicture
        source={patientImages.noData}
        style={{ width: 150 * sc, height: 120 * sc }}
        contentFit="contain"
      />
      <QzText
        style={{ color: QzG.getC('QZ_T_C_3'), fontSize: 14 * QzConfig.scSp, marginTop: 10 * sc }}
      >
        暂无数据
      </QzText>
      <View style={styles.nodataBottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '600' },
  search: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingVertical: 0, borderWidth: 0 },
  searchButton: { alignSelf: 'stretch', justifyContent: 'center' },
  nodata: { flex: 1, alignItems: 'center' },
  nodataTop: { flex: 1 },
  nodataBottom: { flex: 2 },
});
