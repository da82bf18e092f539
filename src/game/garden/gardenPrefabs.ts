// The garden's popups register themselves when imported: the bloom reward and the two choosers.
// Its parts of the home screen are made with the home screen (gardenHomeView).
import './gardenPopupsView';
