import { View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzTextInput } from '@/kit/widgets/QzTextInput';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import type { PatientListItem } from '@/net/api/doctorAnswers';
import { DoctorPatientIndexState } from '@/pages/doctor/patient/DoctorPatientIndexState';
import { PatientCard } from '@/pages/doctor/patient/PatientCard';
import { patientImages } from '@/pages/doctor/patient/patientImages';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';

const log = QzLog.tag('DoctorPatientIndex');

/** Opens the patient's H5 detail page; a card without a usable "id" has no page to open. */
function openPatient({ id }: PatientListItem): void {
  if (id === null) {
    log.warn('patient card without an id: no detail page');
    return;
  }
  void AppRouter.toH5(AppH5Url.patient_info, { param: { patientId: id } });
}

const keyOf = (patient: PatientListItem, index: number) => `${index}:${patient.id ?? ''}`;

/** The patients tab: a name search on the back-end over the list of patient cards. */
export function DoctorPatientIndex() {
  const state = useQzPageState(() => new DoctorPatientIndexState());
  const patients = useVn(state.list.dataVn);
  const styles = useStyles();
  const { c } = useQzLook();
  return (
    <QzPage
      testID="doctor-patient-index"
      bgColor={c('QZ_BG_C_2')}
      appBar={
        <View style={styles.bar}>
          <QzText role="heading" aria-level={2} style={[styles.title, styles.titleLook]}>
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
              data={patients}
              keyExtractor={keyOf}
              renderItem={({ item }) => <PatientCard patient={item} onTap={openPatient} />}
              contentContainerStyle={styles.listEnd}
              initialNumToRender={10}
              // Two screens of cards above and below and small batches: a fast fling on a
              // mid-range phone mounts a few cards per frame instead of ten screens' worth at once.
              windowSize={5}
              maxToRenderPerBatch={4}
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
  const styles = useStyles();
  const { c } = useQzLook();
  return (
    <View style={[styles.search, styles.searchBox]}>
      <SearchIcon />
      <QzTextInput
        testID="patient-search-input"
        style={[styles.input, styles.inputLook]}
        placeholder="请输入患者"
        placeholderTextColor={c('APP_T_HINT_ON_INPUT')}
        defaultValue={state.searchText}
        onChangeText={(text) => state.setSearchText(text)}
        onSubmitEditing={() => void state.getPatientList()}
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      <QzTap
        testID="patient-search-button"
        onTap={() => void state.getPatientList()}
        style={[styles.searchButton, styles.searchButtonPad]}
      >
        <QzText style={styles.searchText}>搜索</QzText>
      </QzTap>
    </View>
  );
}

/** A magnifier drawn with two views, in the hint's colour. */
function SearchIcon() {
  const styles = useStyles();
  return (
    <View style={styles.magnifier}>
      <View style={styles.magnifierRing} />
      <View style={styles.magnifierHandle} />
    </View>
  );
}

/** The list's no-data view: the picture and "暂无数据", a third of the free height down. */
function NoPatients() {
  const styles = useStyles();
  return (
    <View testID="patient-list-nodata" style={styles.nodataBox}>
      <QzFitScroll style={styles.nodata}>
        <View style={styles.nodataTop} />
        <QzPicture
          source={patientImages.noData}
          style={styles.nodataPicture}
          contentFit="contain"
        />
        <QzText style={styles.nodataText}>暂无数据</QzText>
        <View style={styles.nodataBottom} />
      </QzFitScroll>
    </View>
  );
}

const useStyles = qzStyles((c, scale) => {
  const { scW, scSp, statusBarHeight } = scale;
  const ring = 11 * scW;
  return {
    bar: {
      backgroundColor: c('QZ_BG_C_1'),
      paddingTop: statusBarHeight + 10 * scW,
      paddingHorizontal: 12 * scW,
      paddingBottom: 10 * scW,
    },
    title: { textAlign: 'center', fontWeight: '600' },
    titleLook: { color: c('QZ_T_C_1'), fontSize: 17 * scSp },
    // The last card scrolls clear of the circle over the bar.
    listEnd: { paddingBottom: homeBarMetrics(scale).listEndRoom },
    search: { flexDirection: 'row', alignItems: 'center' },
    searchBox: {
      backgroundColor: c('QZ_BG_C_INPUT'),
      marginTop: 10 * scW,
      minHeight: 36 * scW,
      borderRadius: 18 * scW,
      paddingLeft: 12 * scW,
    },
    input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingVertical: 0, borderWidth: 0 },
    inputLook: {
      color: c('QZ_T_C_1'),
      fontSize: 14 * scSp,
      marginLeft: 6 * scW,
      // The field reaches past the 36-high box to a 44-high hit area, its text in place.
      marginVertical: -Math.max(0, (qzMinTapSize - 36 * scW) / 2),
    },
    searchButton: { alignSelf: 'stretch', justifyContent: 'center' },
    searchButtonPad: { paddingHorizontal: 14 * scW },
    searchText: { color: c('QZ_T_C_1'), fontSize: 14 * scSp },
    magnifier: { width: 16 * scW, height: 16 * scW },
    magnifierRing: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: 1.6 * scW,
      borderColor: c('QZ_T_C_3'),
    },
    magnifierHandle: {
      position: 'absolute',
      left: ring - 2 * scW,
      top: ring - 1 * scW,
      width: 6 * scW,
      height: 1.6 * scW,
      backgroundColor: c('QZ_T_C_3'),
      transform: [{ rotate: '45deg' }],
    },
    nodataBox: { flex: 1 },
    nodata: { alignItems: 'center' },
    nodataTop: { flex: 1 },
    nodataBottom: { flex: 2 },
    nodataPicture: { width: 150 * scW, height: 120 * scW },
    nodataText: { color: c('QZ_T_C_3'), fontSize: 14 * scSp, marginTop: 10 * scW },
  };
});
