import { StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';

import { unavailable } from './unavailable';

export { NotAvailableYet } from './unavailable';

// Stand-ins for facade names whose owners (catalogue, player, reminders, home, account, community)
// have not shipped yet. Operations follow the rule of ./unavailable; tables are empty; components
// draw a small marker with their name. Each owner replaces the facade line that points here with its
// own item.

function standInComponent(name: string) {
  function StandIn(_props: object) {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <TextByScale scale="caption" center>
          {`${name} · en construcción`}
        </TextByScale>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

// --- Player ------------------------------------------------------------------------------------


// --- Reminders, links and sharing --------------------------------------------------------------


// --- Home, progress and moods ------------------------------------------------------------------


// --- Account, onboarding and settings ----------------------------------------------------------

export const filterCoursesByQuestions = unavailable('filterCoursesByQuestions');

export const PreparingMeditation = standInComponent('PreparingMeditation');

const styles = StyleSheet.create({
  box: { padding: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 8 },
});
